import { mtddealertransactions } from '../../api/endpoints';
import { member, transactions } from '../../api/replyChecks';
import { currentUserId, loader, type Loader } from './run';

/** E-top-up view: the transactions from `fromDate` to `toDate` ("YYYY-MM-DD"). */
export function getTransactionHistory(fromDate: string, toDate: string): Loader {
  return loader(async (write) => {
    const userId = await currentUserId();
    if (userId === undefined) return;

    // No list (or one that cannot be shown) empties the history rather than leaving another range's.
    const list = transactions(
      member(await mtddealertransactions(userId, fromDate, toDate), 'data')
    );
    write('trxHst', list ?? []);

    write('isLoadingBg', false);
  });
}
