import type { GameKind } from '@/services/game-api';
import { PlaceholderScreen } from '@/screens/placeholder-screen';

const TITLE_KEYS: Record<GameKind, string> = {
  market: 'history.game_result_history',
  starline: 'history.starline_result_history',
  jackpot: 'history.jackpot_result_history',
};

export function ResultHistoryScreen({ kind }: { kind: GameKind }) {
  return <PlaceholderScreen titleKey={TITLE_KEYS[kind]} />;
}
