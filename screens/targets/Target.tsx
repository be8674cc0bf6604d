import { PlaceholderScreen } from '../PlaceholderScreen';

// Shows only its title until the screen itself is built.
export function Target() {
  return <PlaceholderScreen title="My Target" />;
}
