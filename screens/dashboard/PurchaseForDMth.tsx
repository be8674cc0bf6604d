import { StyleSheet } from 'react-native';

import { RH } from '../../components';
import { ScreenLayout } from '../../connected';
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
    <ScreenLayout
      header="back"
      title="SKU Wise Stock Purchase"
      scroll={{ contentContainerStyle: styles.content, ...scrollsByKeyboard }}>
      <List title="Total Stock Purchased" value={devicepurchased} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: RH(2) },
});
