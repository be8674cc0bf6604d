import { PlaceholderScreen } from '../PlaceholderScreen';

// Shows only its title until the screen itself is built.
export function StockPurchaseForm() {
  return <PlaceholderScreen title="Stock Purchase Form" />;
}
