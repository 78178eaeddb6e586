import { BidHistoryScreen } from '@/screens/markets/bid-history-screen';

export default function BidHistoryRoute() {
  return <BidHistoryScreen kind="market" />;
}
