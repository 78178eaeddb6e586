import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function SettingsScreen() {
  return <PlaceholderScreen titleKey="dashboard.settings" />;
}
