import { ScrollView, StyleSheet } from 'react-native';

import { useHeaderActions, useOpenRoute } from '../../app/navigation/openRoute';
import type { MainRoute } from '../../app/navigation/routes';
import { Header, PageTitle, RH, WrapperMain } from '../../components';
import { List } from './List';

const ROWS: readonly { title: string; route: MainRoute }[] = [
  { title: 'Available Stock', route: 'ScoreboardView' },
  { title: 'Activation & Sales Data', route: 'Activation' },
  { title: 'E-Top Up', route: 'Etopup' },
  { title: 'Stock Purchase For The Month', route: 'PurchaseForDMth' },
];

/** The way into the four scoreboard views; it loads nothing itself. */
export function Scoreboard() {
  const { openDrawer, openProfile } = useHeaderActions();
  const { openRoute } = useOpenRoute();
  return (
    <WrapperMain>
      <Header openDrawer={openDrawer} openProfile={openProfile} />
      <PageTitle title="Scoreboard" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {ROWS.map(({ title, route }) => (
          <List key={route} title={title} onPress={() => openRoute(route)} />
        ))}
      </ScrollView>
    </WrapperMain>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: RH(2), paddingBottom: RH(4) },
});
