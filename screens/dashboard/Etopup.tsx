import { PlaceholderScreen } from '../PlaceholderScreen';

// Shows only its title until the screen itself is built.
export function Etopup() {
  return <PlaceholderScreen title="E-Top Up" />;
}
