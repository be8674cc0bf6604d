import { PlaceholderScreen } from '../PlaceholderScreen';

// Shows only its title until the screen itself is built.
export function Promo() {
  return <PlaceholderScreen title="Current Promos" />;
}
