import { ScrollView, StyleSheet } from 'react-native';

import { useHeaderActions } from '../../navigation/openRoute';
import { HeaderBack, PageTitle, RH, WrapperMain } from '../../components';
import { scrollsByKeyboard } from '../../components/keyboard';
import { useField } from '../../store/hooks';
import { List } from './List';

/**
 * SKU Wise Stock Purchase: this month's purchased devices as the account summary last loaded
 * them; the view loads nothing itself.
 */
export function PurchaseForDMth() {
  const { goBack, openProfile } = useHeaderActions();
  const devicepurchased = useField('devicepurchased');
  return (
    <WrapperMain>
      <HeaderBack goBack={goBack} openProfile={openProfile} />
      <PageTitle title="SKU Wise Stock Purchase" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        {...scrollsByKeyboard}>
        <List title="Total Stock Purchased" value={devicepurchased} />
      </ScrollView>
    </WrapperMain>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: RH(2) },
});
