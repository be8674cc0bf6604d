import { PlaceholderScreen } from '../PlaceholderScreen';

// Shows only its title until the screen itself is built.
export function PurchaseForDMth() {
  return <PlaceholderScreen title="SKU Wise Stock Purchase" />;
}
