import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function JackpotScreen() {
  return <PlaceholderScreen titleKey="jackpot.main_title" variant="light" />;
}
