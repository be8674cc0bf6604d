import { notificationHistory } from '../../api/endpoints';
import { displayText } from '../../components/format';
import type { NoticeRecord } from '../../api/wire';
import { formatDate } from '../../components/dates';
import type { NewsItem } from '../StoreState';
import { dealerLoader, type Loader } from './run';

/**
 * A notice as the news list holds it: its issue date in local time, its texts as they came. A
 * member that cannot be read (a date that is none, a member of another kind) is the empty text.
 */
function toNewsItem(notice: NoticeRecord): NewsItem {
  return {
    item: displayText(notice.title),
    timestamp: formatDate(notice.created, 'MMMM DD, YYYY'),
    content: displayText(notice.message),
  };
}

/** News and notifications screen. A reply without a list ends the chain like a failed request. */
export function getNews(): Loader {
  return dealerLoader(async (write, userId) => {
    const notices = await notificationHistory(userId);
    if (notices.kind !== 'data') return;
    write('News', notices.data.map(toNewsItem));

    write('isLoadingBg', false);
  });
}
