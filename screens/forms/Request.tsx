import { ScrollView, StyleSheet } from 'react-native';

import { useHeaderActions, useOpenRoute } from '../../app/navigation/openRoute';
import type { MainRoute } from '../../app/navigation/routes';
import { Header, PageTitle, RH, WrapperMain } from '../../components';
import { List } from './List';

const FORMS: readonly { title: string; route: MainRoute }[] = [
  { title: 'Customer Complaint Form', route: 'CustomerComplaintForm' },
  { title: 'Dealer Complaint Form', route: 'DealerComplaintForm' },
  { title: 'Stock Purchase Form', route: 'StockPurchaseForm' },
  { title: 'Enterprise Sales Lead Form', route: 'SalesLeadForm' },
  { title: 'Feedback Form', route: 'DealerFeedbackForm' },
];

/** The forms menu; it loads nothing. */
export function Request() {
  const { openDrawer, openProfile } = useHeaderActions();
  const { openRoute } = useOpenRoute();
  return (
    <WrapperMain>
      <Header openDrawer={openDrawer} openProfile={openProfile} />
      <PageTitle title="Request Forms" />
      <ScrollView contentContainerStyle={styles.list}>
        {FORMS.map(({ title, route }) => (
          <List key={route} title={title} onPress={() => openRoute(route)} />
        ))}
      </ScrollView>
    </WrapperMain>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: RH(3), paddingBottom: RH(4) },
});
