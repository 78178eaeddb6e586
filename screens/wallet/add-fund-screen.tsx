import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function AddFundScreen() {
  return <PlaceholderScreen titleKey="funds.add_history" variant="light" />;
}
