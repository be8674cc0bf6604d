import { amountNumber, formatAmount } from '../../components/format';

/** The e-top-up target of every dealer and every month, in naira; no server sends it. */
export const ETOPUP_TARGET = 1_000_000;

export type TargetFigures = { mtdetopupsold: unknown; dealertarget: unknown; mtd: unknown };

export type PopupLines = { activation: string; etopup: string };

const asFigure = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);

/** An amount as the amount format reads it: a number, or a text that is a plain decimal number. */
const asAmount = (value: unknown): number => amountNumber(value) ?? Number.NaN;

/**
 * The pop-up's two lines: what is still missing for each target not yet met. A figure that is
 * absent or not a number gives no line, since its remainder is not above zero.
 */
export function popupLines({ mtdetopupsold, dealertarget, mtd }: TargetFigures): PopupLines {
  const etopupSold = asAmount(mtdetopupsold);
  const activations = asFigure(mtd);
  const etopupRemaining = ETOPUP_TARGET - etopupSold;
  const activationsRemaining = asFigure(dealertarget) - activations;
  return {
    activation:
      activationsRemaining > 0
        ? `Your total activation is now ${activations}, please activate ${activationsRemaining} more devices to meet your Target for the Month.`
        : '',
    etopup:
      etopupRemaining > 0
        ? `Your total E-top up purchased for the month is ${formatAmount(etopupSold)}, purchase a minimum ${formatAmount(etopupRemaining)} more to meet your target.`
        : '',
  };
}

/** The sizing functions the bars need; passed in so that tests can use any window. */
export type BarSizing = { RF: (n: number) => number; RH: (n: number) => number };

/**
 * The two bars' heights: the target's at RF(225), the e-top-up bought in proportion to it, both
 * capped at 35 % of the window height. An amount that is not a positive number draws no bar.
 */
export function barHeights(
  mtdetopupsold: unknown,
  { RF, RH }: BarSizing
): { target: number; sold: number } {
  const cap = RH(35);
  const sold = asAmount(mtdetopupsold);
  // 225 × amount ÷ 1,000,000 rather than 0.000225 × amount: exactly RF(225) at the target itself.
  const soldHeight = Number.isFinite(sold) && sold > 0 ? RF((225 * sold) / ETOPUP_TARGET) : 0;
  return { target: Math.min(RF(225), cap), sold: Math.min(soldHeight, cap) };
}
