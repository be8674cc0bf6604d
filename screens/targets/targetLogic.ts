import { amountNumber, formatAmount } from '../../components/format';
import { updateState } from '../../store/actions';
import { targetHistory } from '../../store/loaders';
import type { AppThunk } from '../../store/types';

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

/**
 * Opening the target screen: shows the loading bar, reloads the figures, and decides on the
 * pop-up from the figures the store already holds. The decision is left out while another load is
 * under way (its figures would be half old, half new) or while the app is not in the foreground.
 */
export function openTarget(inForeground: boolean): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const otherLoadRunning = getState().store.isLoadingBg;
    dispatch(updateState('isLoadingBg', true));
    // Started before the decision, which still sees the earlier figures: the load writes nothing
    // before its first reply.
    const load = dispatch(targetHistory());
    if (otherLoadRunning || !inForeground) return load;

    const lines = popupLines(getState().store);
    dispatch(updateState('etopup_popup_text', lines.etopup));
    dispatch(updateState('activation_popup_text', lines.activation));
    if (lines.etopup !== '' || lines.activation !== '') dispatch(updateState('etopuppopup', true));
    return load;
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
