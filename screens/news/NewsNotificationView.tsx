import { PlaceholderScreen } from '../PlaceholderScreen';

// Shows only its title until the screen itself is built.
export function NewsNotificationView() {
  return <PlaceholderScreen title="News & Notifications" />;
}
