import dayjs from 'dayjs';

import { notificationHistory } from '../../api/endpoints';
import { member, noticeRecords } from '../../api/replyChecks';
import type { NoticeRecord } from '../../api/wire';
import type { NewsItem } from '../StoreState';
import { currentUserId, loader, type Loader } from './run';

/** An issue date as the news list shows it, in local time; the empty text when it cannot be read. */
export function newsDate(created: string): string {
  if (created === '') return '';
  const date = dayjs(created);
  return date.isValid() ? date.format('MMMM DD, YYYY') : '';
}

export function toNewsItem(notice: NoticeRecord): NewsItem {
  return { item: notice.title, timestamp: newsDate(notice.created), content: notice.message };
}

/** Thrown for a reply without a list in `msg`, which ends the chain like a failed request. */
class NoNewsList extends Error {}

/** News and notifications screen. */
export function getNews(): Loader {
  return loader(async (write) => {
    const userId = await currentUserId();
    if (userId === undefined) return;

    const notices = noticeRecords(member(await notificationHistory(userId), 'msg'));
    if (!notices) throw new NoNewsList();
    write('News', notices.map(toNewsItem));

    write('isLoadingBg', false);
  });
}
