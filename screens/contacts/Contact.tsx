import { PlaceholderScreen } from '../PlaceholderScreen';

// Shows only its title until the screen itself is built.
export function Contact() {
  return <PlaceholderScreen title="Key Contact Information" />;
}
