import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function HomeDashboard() {
  return <PlaceholderScreen titleKey="dashboard.main_markets" variant="light" />;
}
