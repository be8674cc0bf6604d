import { PlaceholderScreen } from '../PlaceholderScreen';

// Shows only its title until the screen itself is built.
export function CustomerComplaintForm() {
  return <PlaceholderScreen title="Customer Complaint Form" />;
}
