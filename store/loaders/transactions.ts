import { mtddealertransactions } from '../../api/endpoints';
import { currentUserId, loader, type Loader } from './run';

/** E-top-up view: the transactions from `fromDate` to `toDate` ("YYYY-MM-DD"), as sent. */
export function getTransactionHistory(fromDate: string, toDate: string): Loader {
  return loader(async (write) => {
    const userId = await currentUserId();
    if (userId === undefined) return;

    const transactions = await mtddealertransactions(userId, fromDate, toDate);
    if (transactions.kind === 'failure') return;
    // No list empties the history rather than leaving another range's.
    write('trxHst', transactions.kind === 'data' ? transactions.data : []);
    write('trxHstFrom', fromDate);
    write('trxHstTo', toDate);

    write('isLoadingBg', false);
  });
}
