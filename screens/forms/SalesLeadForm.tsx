import { PlaceholderScreen } from '../PlaceholderScreen';

// Shows only its title until the screen itself is built.
export function SalesLeadForm() {
  return <PlaceholderScreen title="Enterprise Sales Lead Form" />;
}
