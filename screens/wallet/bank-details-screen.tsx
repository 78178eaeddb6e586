import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function BankDetailsScreen() {
  return <PlaceholderScreen titleKey="wallet.bank_details" />;
}
