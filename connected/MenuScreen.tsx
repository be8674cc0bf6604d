import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { RH } from '../components/sizing';
import { useOpenRoute } from '../navigation/openRoute';
import type { MainRoute } from '../navigation/routes';
import { ScreenLayout } from './ScreenLayout';

export type MenuItem = { title: string; route: MainRoute };

/** A row of a menu; each screen group draws its rows with its own widget. */
export type MenuRow = ComponentType<{ title: string; onPress: () => void }>;

/** A signed-in menu: the main header, the title and one row per item, each opening its route. */
export function MenuScreen({
  title,
  items,
  Row,
}: {
  title: string;
  items: readonly MenuItem[];
  Row: MenuRow;
}) {
  const { openRoute } = useOpenRoute();
  return (
    <ScreenLayout header="menu" title={title} scroll={{ contentContainerStyle: styles.content }}>
      {items.map((item) => (
        <Row key={item.route} title={item.title} onPress={() => openRoute(item.route)} />
      ))}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: RH(2), paddingBottom: RH(4) },
});
