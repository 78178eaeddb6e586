import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function GameRatesScreen() {
  return <PlaceholderScreen titleKey="dashboard.game_rates" />;
}
