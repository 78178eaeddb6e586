import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function NotificationsScreen() {
  return <PlaceholderScreen titleKey="notifications.title" />;
}
