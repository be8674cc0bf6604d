import {
  dealerAvailableStock,
  dealerBalance,
  dealerEtopupPurchased,
  dealerPerformance,
  dealerPurchasedStock,
  type Reply,
} from '../../api/endpoints';
import {
  amountValue,
  counts,
  deviceCounts,
  integerPart,
  isMissingOrNull,
  isRecord,
  member,
  sumOfCounts,
} from '../../api/replyChecks';
import type { DeviceCount } from '../../api/wire';
import { currentUserId, loader, type Loader, type Write } from './run';

type ModelSlot =
  'availableKite' | 'availableRidge' | 'availableHalo' | 'availableSummit' | 'availableDune';

const MODEL_SLOTS: Readonly<Record<string, ModelSlot>> = {
  KITE: 'availableKite',
  RIDGE: 'availableRidge',
  HALO: 'availableHalo',
  SUMMIT: 'availableSummit',
  DUNE: 'availableDune',
};

/** One write per record of a known model, in list order, so a model listed twice ends with the later count. */
function writeModelSlots(write: Write, list: readonly DeviceCount[]): void {
  for (const record of list) {
    if (!Object.prototype.hasOwnProperty.call(MODEL_SLOTS, record.devicetype)) continue;
    const slot = MODEL_SLOTS[record.devicetype];
    if (slot) write(slot, { devicetype: record.devicetype, count: record.count });
  }
}

/**
 * The available balance as a whole number, or undefined for no data: `data` missing, its
 * `amount` missing, null, the number 0 or the empty text, or an amount without leading digits.
 */
function balanceOf(reply: Reply): number | undefined {
  const data = member(reply, 'data');
  if (!isRecord(data)) return undefined;
  const amount = data.amount;
  if (isMissingOrNull(amount) || amount === 0 || amount === '') return undefined;
  return integerPart(amount);
}

/** The `amount` of the first record of `data`, or undefined for no data. */
export function firstAmount(reply: Reply): number | undefined {
  const data = member(reply, 'data');
  if (!Array.isArray(data)) return undefined;
  return amountValue(member(data[0], 'amount'));
}

/** Account summary: available stock, e-top-up purchased, balance, purchased stock, performance. */
export function homeactions(): Loader {
  return loader(async (write) => {
    const userId = await currentUserId();
    if (userId === undefined) return;

    const stockList = deviceCounts(member(await dealerAvailableStock(userId), 'data'));
    const total = stockList && sumOfCounts(stockList);
    if (stockList && total !== undefined) {
      write('availableStock', total);
      write('availableStockdata', stockList);
      writeModelSlots(write, stockList);
    }

    const purchasedAmount = firstAmount(await dealerEtopupPurchased(userId));
    if (purchasedAmount !== undefined) write('etopuppurchased', purchasedAmount);

    const balance = balanceOf(await dealerBalance(userId));
    if (balance !== undefined) write('etopupavaiable', balance);

    const purchased = counts(member(await dealerPurchasedStock(userId), 'data'));
    const purchasedTotal = purchased && sumOfCounts(purchased);
    if (purchasedTotal !== undefined) write('devicepurchased', purchasedTotal);

    const performance = member(await dealerPerformance(userId), 'data');
    const mtd = isRecord(performance) ? integerPart(performance.mtd) : undefined;
    if (mtd !== undefined) write('mtd', mtd);

    write('isLoadingBg', false);
  });
}

/** Available Stock view: the stock list, then the balance, which may come after the bar is gone. */
export function availablestocks(): Loader {
  return loader(async (write) => {
    const userId = await currentUserId();
    if (userId === undefined) return;

    const stockList = deviceCounts(member(await dealerAvailableStock(userId), 'data'));
    if (stockList) {
      write('availableStockdata', stockList);
      writeModelSlots(write, stockList);
    }

    const balanceReply = dealerBalance(userId);
    write('isLoadingBg', false);
    const balance = balanceOf(await balanceReply);
    if (balance !== undefined) write('etopupavaiable', balance);
  });
}
