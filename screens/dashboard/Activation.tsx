import { PlaceholderScreen } from '../PlaceholderScreen';

// Shows only its title until the screen itself is built.
export function Activation() {
  return <PlaceholderScreen title="Activation & Sales Data" />;
}
