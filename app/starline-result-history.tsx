import { ResultHistoryScreen } from '@/screens/markets/result-history-screen';

export default function StarlineResultHistoryRoute() {
  return <ResultHistoryScreen kind="starline" />;
}
