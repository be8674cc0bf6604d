import { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { useOpenRoute } from '../../navigation/openRoute';
import { palette, RH, useLoad } from '../../components';
import { ScreenLayout } from '../../connected';
import { updateState } from '../../store/actions';
import { useAppDispatch, useField } from '../../store/hooks';
import { getNews } from '../../store/loaders';
import type { NewsItem } from '../../store/StoreState';
import { List } from './List';
import { ListItem } from './ListItem';

/**
 * A component of its own, because the row needs a hook to open the route. The whole record goes
 * along as params, so the detail does not have to look it up again.
 */
const NewsRow = memo(function NewsRow({ entry }: { entry: NewsItem }) {
  const { openRoute } = useOpenRoute();
  return (
    <ListItem
      title={entry.item}
      date={entry.timestamp}
      onPress={() =>
        openRoute('NewsNotificationView', {
          item: entry.item,
          timestamp: entry.timestamp,
          content: entry.content,
        })
      }
    />
  );
});

const renderNews = ({ item }: ListRenderItemInfo<NewsItem>) => <NewsRow entry={item} />;
// The items carry no identity of their own; a reload replaces the whole list.
const newsKey = (_: NewsItem, index: number) => String(index);
/**
 * Defined outside the screen so that its identity is stable; a new function on each render would
 * remount the row.
 */
const NoNews = () => <List text="No news" />;

export function NewsNotification() {
  const dispatch = useAppDispatch();
  const refreshing = useField('refreshing');
  const news = useField('News');

  // The indicator goes away at once: the rows change by themselves when the load has written them.
  const load = () => {
    void dispatch(getNews());
    dispatch(updateState('refreshing', false));
  };
  useLoad(load);
  const refresh = () => {
    dispatch(updateState('refreshing', true));
    load();
  };

  return (
    <ScreenLayout header="menu" title="News & Notifications" busyBar>
      {/* Only the rows near the window are drawn, however many notices have come. */}
      <FlatList
        testID="news-list"
        data={news}
        renderItem={renderNews}
        keyExtractor={newsKey}
        ListEmptyComponent={NoNews}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={palette.white} />
        }
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: RH(10) },
});
