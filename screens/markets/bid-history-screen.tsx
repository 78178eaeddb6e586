import type { GameKind } from '@/services/game-api';
import { PlaceholderScreen } from '@/screens/placeholder-screen';

const TITLE_KEYS: Record<GameKind, string> = {
  market: 'history.game_bid_history',
  starline: 'history.starline_bid_history',
  jackpot: 'history.jackpot_bid_history',
};

export function BidHistoryScreen({ kind }: { kind: GameKind }) {
  return <PlaceholderScreen titleKey={TITLE_KEYS[kind]} />;
}
