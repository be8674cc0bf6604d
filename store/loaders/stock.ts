import {
  dealerAvailableStock,
  dealerBalance,
  dealerEtopupPurchased,
  dealerPerformance,
  dealerPurchasedStock,
} from '../../api/endpoints';
import type { DeviceCount } from '../../api/wire';
import { dealerLoader, type Loader, type Write } from './run';

type ModelSlot =
  'availableKite' | 'availableRidge' | 'availableHalo' | 'availableSummit' | 'availableDune';

const MODEL_SLOTS: Readonly<Record<string, ModelSlot>> = {
  KITE: 'availableKite',
  RIDGE: 'availableRidge',
  HALO: 'availableHalo',
  SUMMIT: 'availableSummit',
  DUNE: 'availableDune',
};

/**
 * Every model's slot from the whole list: a model it does not name has none in stock. A model
 * listed twice ends with the later count.
 */
function writeModelSlots(write: Write, list: readonly DeviceCount[]): void {
  const counts = new Map<ModelSlot, DeviceCount>();
  for (const [devicetype, slot] of Object.entries(MODEL_SLOTS))
    counts.set(slot, { devicetype, count: 0 });
  for (const record of list) {
    if (!Object.prototype.hasOwnProperty.call(MODEL_SLOTS, record.devicetype)) continue;
    const slot = MODEL_SLOTS[record.devicetype];
    if (slot) counts.set(slot, { devicetype: record.devicetype, count: record.count });
  }
  for (const [slot, count] of counts) write(slot, count);
}

/** The sum of the counts, or undefined when it would not be a finite number. */
export function sumOfCounts(records: readonly { count: number }[]): number | undefined {
  let sum = 0;
  for (const record of records) sum += record.count;
  return Number.isFinite(sum) ? sum : undefined;
}

/** Account summary: available stock, e-top-up purchased, balance, purchased stock, performance. */
export function homeactions(): Loader {
  return dealerLoader(async (write, userId) => {
    const stock = await dealerAvailableStock(userId);
    if (stock.kind === 'failure') return;
    const total = stock.kind === 'data' ? sumOfCounts(stock.data) : undefined;
    if (stock.kind === 'data' && total !== undefined) {
      write('availableStock', total);
      write('availableStockdata', stock.data);
      writeModelSlots(write, stock.data);
    }

    const etopup = await dealerEtopupPurchased(userId);
    if (etopup.kind === 'failure') return;
    if (etopup.kind === 'data') write('etopuppurchased', etopup.data);

    const balance = await dealerBalance(userId);
    if (balance.kind === 'failure') return;
    if (balance.kind === 'data') write('etopupavaiable', balance.data);

    const purchased = await dealerPurchasedStock(userId);
    if (purchased.kind === 'failure') return;
    const purchasedTotal = purchased.kind === 'data' ? sumOfCounts(purchased.data) : undefined;
    if (purchasedTotal !== undefined) write('devicepurchased', purchasedTotal);

    const performance = await dealerPerformance(userId);
    if (performance.kind === 'failure') return;
    if (performance.kind === 'data') write('mtd', performance.data);

    write('isLoadingBg', false);
  });
}

/** Available Stock view: the stock list, then the balance, which may come after the bar is gone. */
export function availablestocks(): Loader {
  return dealerLoader(async (write, userId) => {
    const stock = await dealerAvailableStock(userId);
    if (stock.kind === 'failure') return;
    if (stock.kind === 'data') {
      write('availableStockdata', stock.data);
      writeModelSlots(write, stock.data);
    }

    const asked = dealerBalance(userId);
    write('isLoadingBg', false);
    const balance = await asked;
    if (balance.kind === 'data') write('etopupavaiable', balance.data);
  });
}
