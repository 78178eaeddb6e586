import { ResultHistoryScreen } from '@/screens/markets/result-history-screen';

export default function JackpotResultHistoryRoute() {
  return <ResultHistoryScreen kind="jackpot" />;
}
