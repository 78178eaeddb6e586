import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function FundsScreen() {
  return <PlaceholderScreen titleKey="dashboard.funds" variant="light" />;
}
