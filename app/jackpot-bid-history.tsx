import { BidHistoryScreen } from '@/screens/markets/bid-history-screen';

export default function JackpotBidHistoryRoute() {
  return <BidHistoryScreen kind="jackpot" />;
}
