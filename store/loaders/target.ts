import { keyContact, mtdetopupsold, mtdsolddevice } from '../../api/endpoints';
import {
  dealerContactRecord,
  deviceCounts,
  integerPart,
  isMissingOrNull,
  member,
  readsAsOne,
  sumOfCounts,
} from '../../api/replyChecks';
import { currentUserId, loader, type Loader } from './run';
import { firstAmount } from './stock';

/**
 * Activations as a whole percentage of the target, a half rounding up (12.5 → 13). Computed in
 * double precision exactly as divided then multiplied, so 29 of 200 gives 14 (14.4999…). A dealer
 * without a positive target has no percentage to show: 0.
 */
export function targetPercentage(sold: number, target: number): number {
  if (!(target > 0)) return 0;
  const percentage = Math.floor((sold / target) * 100 + 0.5);
  return Number.isFinite(percentage) ? percentage : 0;
}

/**
 * The devices sold this month, or undefined when the reply does not report success or its list
 * cannot be added up. A successful reply without a list, or with an empty one, means none were sold.
 */
function soldCount(reply: unknown): number | undefined {
  if (!readsAsOne(member(reply, 'success'))) return undefined;
  const data = member(reply, 'data');
  if (isMissingOrNull(data) || (Array.isArray(data) && data.length === 0)) return 0;
  const list = deviceCounts(data);
  return list && sumOfCounts(list);
}

/** Target screen: devices sold, the dealer's target, then the e-top-up sold (not waited for). */
export function targetHistory(): Loader {
  return loader(async (write) => {
    const userId = await currentUserId();
    if (userId === undefined) return;

    const sold = soldCount(await mtdsolddevice(userId));

    const contactReply = await keyContact(userId);
    const contact = readsAsOne(member(contactReply, 'success'))
      ? dealerContactRecord(member(contactReply, 'data'))
      : undefined;
    // Without a sold count the figures would not belong together, so none of the three is written.
    if (contact && sold !== undefined) {
      const target = integerPart(contact.dealertarget) ?? 0;
      write('mtddevicesold', targetPercentage(sold, target));
      write('dealertarget', target);
      write('mtd', sold);
    }

    const etopupReply = mtdetopupsold(userId);
    write('isLoadingBg', false);
    const reply = await etopupReply;
    const amount = readsAsOne(member(reply, 'success')) ? firstAmount(reply) : undefined;
    if (amount !== undefined) write('mtdetopupsold', amount);
  });
}
