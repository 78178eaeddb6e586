import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function PlayJackpotScreen() {
  return <PlaceholderScreen titleKey="jackpot.main_title" />;
}
