import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function PlayGameScreen() {
  return <PlaceholderScreen titleKey="dashboard.main_markets" />;
}
