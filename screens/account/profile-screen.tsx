import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function ProfileScreen() {
  return <PlaceholderScreen titleKey="dashboard.my_profile" />;
}
