import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useOpenRoute } from '../../navigation/openRoute';
import {
  PageTitle,
  palette,
  RH,
  useOnAppear,
  WrapperMain,
  useReloadOnReconnect,
} from '../../components';
import { Header, LoadingWhileBusy } from '../../connected';
import { updateState } from '../../store/actions';
import { useAppDispatch, useField } from '../../store/hooks';
import { getNews } from '../../store/loaders';
import { List } from './List';
import { ListItem } from './ListItem';

function NewsRows() {
  const news = useField('News');
  const { openRoute } = useOpenRoute();
  if (news.length === 0) return <List text="No news" />;
  return (
    <>
      {news.map((entry, index) => (
        <ListItem
          // The items carry no identity of their own; a reload replaces the whole list.
          key={index}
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
      ))}
    </>
  );
}

export function NewsNotification() {
  const dispatch = useAppDispatch();
  const refreshing = useField('refreshing');

  // The indicator goes away at once: the rows change by themselves when the load has written them.
  const load = () => {
    void dispatch(getNews());
    dispatch(updateState('refreshing', false));
  };
  useOnAppear(load);
  useReloadOnReconnect(load);
  const refresh = () => {
    dispatch(updateState('refreshing', true));
    load();
  };

  return (
    <WrapperMain>
      <Header />
      <PageTitle title="News & Notifications" />
      <ScrollView
        testID="news-list"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={palette.white} />
        }>
        <NewsRows />
      </ScrollView>
      <LoadingWhileBusy />
    </WrapperMain>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: RH(10) },
});
