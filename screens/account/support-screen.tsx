import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function SupportScreen() {
  return <PlaceholderScreen titleKey="dashboard.support" variant="light" />;
}
