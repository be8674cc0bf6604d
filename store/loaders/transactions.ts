import { mtddealertransactions } from '../../api/endpoints';
import { inLane } from '../sessions';
import { dealerLoader, type Loader } from './run';

/**
 * E-top-up view: the transactions from `fromDate` to `toDate` ("YYYY-MM-DD"), as sent. The range
 * asked for last wins: the reply to an earlier request that comes later is dropped, so the table
 * always shows the range on the buttons.
 */
export function getTransactionHistory(fromDate: string, toDate: string): Loader {
  return inLane(
    'transactions',
    dealerLoader(async (write, userId) => {
      const transactions = await mtddealertransactions(userId, fromDate, toDate);
      if (transactions.kind === 'failure') return;
      // No list empties the history rather than leaving another range's.
      write('trxHst', transactions.kind === 'data' ? transactions.data : []);
      write('trxHstFrom', fromDate);
      write('trxHstTo', toDate);

      write('isLoadingBg', false);
    })
  );
}
