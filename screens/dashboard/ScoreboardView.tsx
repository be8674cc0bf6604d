import { PlaceholderScreen } from '../PlaceholderScreen';

// Shows only its title until the screen itself is built.
export function ScoreboardView() {
  return <PlaceholderScreen title="Available Stock" />;
}
