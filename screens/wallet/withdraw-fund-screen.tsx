import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function WithdrawFundScreen() {
  return <PlaceholderScreen titleKey="dashboard.withdraw_fund" variant="light" />;
}
