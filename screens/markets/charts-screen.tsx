import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function ChartsScreen() {
  return <PlaceholderScreen titleKey="dashboard.charts" />;
}
