import { ScrollView, StyleSheet } from 'react-native';

import { PageTitle, RH, WrapperMain } from '../../components';
import { HeaderBack } from '../../connected';
import { scrollsByKeyboard } from '../../components/keyboard';
import { useField } from '../../store/hooks';
import { List } from './List';

/**
 * SKU Wise Stock Purchase: this month's purchased devices as the account summary last loaded
 * them; the view loads nothing itself.
 */
export function PurchaseForDMth() {
  const devicepurchased = useField('devicepurchased');
  return (
    <WrapperMain>
      <HeaderBack />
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
