import { BidHistoryScreen } from '@/screens/markets/bid-history-screen';

export default function StarlineBidHistoryRoute() {
  return <BidHistoryScreen kind="starline" />;
}
