import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function AddFundHistoryScreen() {
  return <PlaceholderScreen titleKey="funds.add_history" />;
}
