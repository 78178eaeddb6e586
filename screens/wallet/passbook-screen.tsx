import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function PassbookScreen() {
  return <PlaceholderScreen titleKey="dashboard.passbook" variant="light" />;
}
