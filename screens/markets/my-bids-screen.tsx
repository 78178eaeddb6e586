import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function MyBidsScreen() {
  return <PlaceholderScreen titleKey="footer.my_bids" variant="light" />;
}
