import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function AddBankDetailsScreen() {
  return <PlaceholderScreen titleKey="wallet.add_new_bank" />;
}
