/*
 * Offers a row that opens the incentive page, above a notice naming the two months concerned. The
 * links are reloaded when the screen appears, and IncentiveHtml later reads the chosen one from
 * the store.
 */
import { StyleSheet } from 'react-native';

import { useOpenRoute } from '../../navigation/openRoute';
import { H2, palette, RF, RH, useOnAppear } from '../../components';
import { ScreenLayout } from '../../connected';
import { useAppDispatch } from '../../store/hooks';
import { webviewLinks } from '../../store/loaders';
import { startMonth } from '../../store/StoreState';
import { incentiveNotice } from './incentiveNotice';
import { ListItem } from './ListItem';

export function IncentiveView() {
  const dispatch = useAppDispatch();
  const { openRoute } = useOpenRoute();
  // Not awaited: a press before the load ends opens IncentiveHtml with the link held then, and an
  // empty one makes that screen load it.
  useOnAppear(() => {
    void dispatch(webviewLinks());
  });
  return (
    <ScreenLayout
      header="menu"
      title="Incentives"
      scroll={{ contentContainerStyle: styles.scroll }}>
      <ListItem title="My Incentive" onPress={() => openRoute('IncentiveHtml')} />
      <H2 style={styles.notice}>{incentiveNotice(startMonth)}</H2>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: RH(4) },
  notice: { color: palette.white, fontSize: RF(17), lineHeight: RF(25), marginTop: RH(3) },
});
