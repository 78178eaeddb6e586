import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function ChartDetailScreen() {
  return <PlaceholderScreen titleKey="dashboard.chart" />;
}
