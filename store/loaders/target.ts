import { keyContact, mtdetopupsold, mtdsolddevice, namesCategory } from '../../api/endpoints';
import { integerPart } from '../../api/replyChecks';
import { dealerLoader, type Loader } from './run';
import { sumOfCounts } from './stock';

/**
 * Activations as a whole percentage of the target, a half rounding up (12.5 → 13). Computed in
 * double precision exactly as divided then multiplied, so 29 of 200 gives 14 (14.4999…). A dealer
 * without a positive target has no percentage to show: 0.
 */
function targetPercentage(sold: number, target: number): number {
  if (!(target > 0)) return 0;
  const percentage = Math.floor((sold / target) * 100 + 0.5);
  return Number.isFinite(percentage) ? percentage : 0;
}

/** Target screen: devices sold, the dealer's target, then the e-top-up sold (not waited for). */
export function targetHistory(): Loader {
  return dealerLoader(async (write, userId) => {
    const sold = await mtdsolddevice(userId);
    if (sold.kind === 'failure') return;
    const soldCount =
      sold.kind === 'data' && sold.data.success ? sumOfCounts(sold.data.devices) : undefined;

    const contact = await keyContact(userId);
    if (contact.kind === 'failure') return;
    // Without a sold count the figures would not belong together, so none of the three is written.
    if (contact.kind === 'data' && namesCategory(contact.data) && soldCount !== undefined) {
      const target = integerPart(contact.data.dealertarget) ?? 0;
      write('mtddevicesold', targetPercentage(soldCount, target));
      write('dealertarget', target);
      write('mtd', soldCount);
    }

    const asked = mtdetopupsold(userId);
    write('isLoadingBg', false);
    const etopup = await asked;
    if (etopup.kind === 'data') write('mtdetopupsold', etopup.data);
  });
}
