import { ResultHistoryScreen } from '@/screens/markets/result-history-screen';

export default function GameResultsRoute() {
  return <ResultHistoryScreen kind="market" />;
}
