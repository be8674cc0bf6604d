import { PlaceholderScreen } from '../PlaceholderScreen';

// Shows only its title until the screen itself is built.
export function DealerComplaintForm() {
  return <PlaceholderScreen title="Dealer Complaint Form" />;
}
