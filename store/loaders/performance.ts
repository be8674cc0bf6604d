import { monthlyPerformance, mtdsolddevice } from '../../api/endpoints';
import { deviceCounts, member, monthCounts } from '../../api/replyChecks';
import { currentUserId, loader, type Loader } from './run';

// The first record of the reply is the oldest month and goes to `month5`.
const MONTH_SLOTS = ['month5', 'month4', 'month3', 'month2', 'month1'] as const;

/** Activation & Sales Data view: the last five months, then the devices sold this month. No loading bar. */
export function monthwiseperformance(): Loader {
  return loader(async (write) => {
    const userId = await currentUserId();
    if (userId === undefined) return;

    const months = monthCounts(member(await monthlyPerformance(userId), 'data'));
    if (months) {
      MONTH_SLOTS.forEach((slot, i) => {
        const record = months[i];
        if (record) write(slot, { title: record.monthname, count: record.count });
      });
    }

    const sold = deviceCounts(member(await mtdsolddevice(userId), 'data'));
    if (sold) write('device', sold);
  });
}
