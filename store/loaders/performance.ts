import { monthlyPerformance, mtdsolddevice } from '../../api/endpoints';
import { dealerLoader, type Loader } from './run';

// The first record of the reply is the oldest month and goes to `month5`.
const MONTH_SLOTS = ['month5', 'month4', 'month3', 'month2', 'month1'] as const;

/** Activation & Sales Data view: the last five months, then the devices sold this month. No loading bar. */
export function monthwiseperformance(): Loader {
  return dealerLoader(async (write, userId) => {
    const months = await monthlyPerformance(userId);
    if (months.kind === 'failure') return;
    if (months.kind === 'data') {
      MONTH_SLOTS.forEach((slot, i) => {
        const record = months.data[i];
        if (record) write(slot, { title: record.monthname, count: record.count });
      });
    }

    // Whatever `success` says: only the list matters here, and it is the whole list, empty or not.
    const sold = await mtdsolddevice(userId);
    if (sold.kind === 'data') write('device', sold.data.devices);
  });
}
