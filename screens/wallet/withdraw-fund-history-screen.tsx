import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function WithdrawFundHistoryScreen() {
  return <PlaceholderScreen titleKey="funds.withdraw_history" />;
}
