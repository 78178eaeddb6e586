import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function HowToPlayScreen() {
  return <PlaceholderScreen titleKey="dashboard.how_to_play" />;
}
