/*
 * Carries a list of bids from entry on a play screen to placement. Submitting runs in two steps:
 * requestSubmit checks the list and opens the confirm modal, and the modal's submit button starts
 * the placement, which reads the selected game again and sends the list through the starline,
 * jackpot or market call. The callbacks read a ref refreshed after each commit, so they see
 * current bids, limits and wallet without being rebuilt. A screen using the hook has to render
 * sharedUi, because the picker, the confirm modal and the result dialog live there.
 */
import { useRouter } from 'expo-router';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type ReactElement,
  type SetStateAction,
} from 'react';

import { ResultDialog } from '@/components/result-dialog';
import { useAppConfigs } from '@/hooks/use-app-configs';
import { useAuth } from '@/hooks/use-auth';
import { useSingleFlight } from '@/hooks/use-single-flight';
import { useI18n, type Translator } from '@/i18n';
import type { AppConfigs } from '@/services/app-config';
import {
  placeJackpotBids,
  placeMarketBids,
  placeStarlineBids,
  type PlaceBidRequest,
} from '@/services/game-api';
import { isBidStatusOn, type RawGameRecord } from '@/services/game-records';
import { getPlayGame, getPlayKind } from '@/services/selected-game';
import type { BidEntry, BidSession } from '@/screens/play/bid-utils';
import { ConfirmModal } from '@/screens/play/confirm-modal';
import { marketHubRoute, playGameName } from '@/screens/play/game-names';
import { reloadAfterChange } from '@/screens/play/reload-after';
import { SessionPicker } from '@/screens/play/session-picker';
import { asMoney } from '@/utils/money';

// Fixed English in every language.
export const INSUFFICIENT_WALLET_MESSAGE = 'Insufficient Balance in wallet';
/**
 * Used when the reply carries neither a message nor a title.
 */
const PLACED_FALLBACK = 'Bid placed successfully';
const FAILED_FALLBACK = 'Failed to place bid';

export type PlayBidFlowOptions = {
  gameTitle: string;
  /**
   * Fixes the session for a market game. Starline and jackpot ignore it and use 'Open'.
   */
  lockedSession?: BidSession;
  /**
   * Applies to a choice made in the picker. Calling setSession directly leaves the entries already
   * in the list as they are.
   */
  rewriteSessionsOnChange?: boolean;
  /**
   * Runs after the integer and range checks and before the wallet check. A non-empty string stops
   * the submit; null, undefined and '' let it go on.
   */
  validateBids?: (bids: readonly BidEntry[]) => string | null | undefined;
  /**
   * Called once the user reload has finished, just before the success dialog appears.
   */
  onSuccess?: () => void;
};

export type PlayBidFlow = {
  game: RawGameRecord | null;
  marketName: string;
  gameTitle: string;
  wallet: number | string | null | undefined;
  configs: AppConfigs;
  isStarline: boolean;
  isJackpot: boolean;
  hideSessionSelection: boolean;
  session: BidSession;
  setSession: (session: BidSession) => void;
  bids: BidEntry[];
  setBids: Dispatch<SetStateAction<BidEntry[]>>;
  totalBids: number;
  /**
   * An amount that doesn't parse as a number counts as 0 here, while the submit check refuses it.
   */
  totalPoints: number;
  submitting: boolean;
  sessionOpen: boolean;
  setSessionOpen: (open: boolean) => void;
  requestSubmit: () => void;
  backToHub: () => void;
  showError: (message: string) => void;
  sharedUi: ReactElement;
};

/**
 * A total of 0 is refused whatever the wallet holds, and an exact match is enough: a wallet read
 * as 100 covers a total of 100 but not 101.
 */
export function canAffordFromWallet(wallet: unknown, total: number): boolean {
  return total > 0 && asMoney(wallet) >= total;
}

type DialogState = { visible: boolean; variant: 'success' | 'error'; message: string };

/**
 * A fixed session wins over the game's status. 'Close' is chosen only when open bidding is off and
 * close bidding is on; with both off, or no game, the result is 'Open'.
 */
function initialSession(fixed: BidSession | null, game: RawGameRecord | null): BidSession {
  if (fixed) return fixed;
  if (isBidStatusOn(game?.open_bid_status)) return 'Open';
  if (isBidStatusOn(game?.close_bid_status)) return 'Close';
  return 'Open';
}

/** The first failing submit check, in order, or null when the list may be confirmed. */
export function firstSubmitProblem(
  bids: readonly BidEntry[],
  configs: Pick<AppConfigs, 'min_bid_amount' | 'max_bid_amount'>,
  validateBids: PlayBidFlowOptions['validateBids'],
  wallet: unknown,
  hasGame: boolean,
  t: Translator,
): string | null {
  if (bids.length === 0) return t('play_game.err_enter_valid_points_lc');
  // The first bad entry ends the check. '12.5' and 'abc' (NaN) fail as non-integers, while ''
  // becomes 0 and goes on to the range test. Both limits are inclusive: with 10 and 1000, the
  // amounts 10 and 1000 pass.
  for (const bid of bids) {
    const amount = Number(bid.amount);
    if (!Number.isInteger(amount)) return `Amount not integer: ${amount}`;
    if (amount < configs.min_bid_amount || amount > configs.max_bid_amount)
      return `Amount out of range:${amount}`;
  }
  const own = validateBids?.(bids);
  if (own) return own;
  // The amounts have passed the integer check by now, so the sum can't be NaN. The wallet is held
  // against the whole list: 60 and 50 fail on a wallet of 100.
  const total = bids.reduce((sum, bid) => sum + Number(bid.amount), 0);
  if (!canAffordFromWallet(wallet, total)) return INSUFFICIENT_WALLET_MESSAGE;
  if (!hasGame) return t('play_game.err_session_expired');
  return null;
}

export function usePlayBidFlow(options: PlayBidFlowOptions): PlayBidFlow {
  const router = useRouter();
  const { t } = useI18n();
  const { user, reloadUser } = useAuth();
  const { configs } = useAppConfigs();

  const game = getPlayGame();
  const kind = getPlayKind();
  const isStarline = kind === 'starline';
  const isJackpot = kind === 'jackpot';
  // Null means the user may choose. Any other value hides the picker and overrides the session of
  // each bid when it is sent.
  const fixedSession: BidSession | null = isStarline || isJackpot ? 'Open' : (options.lockedSession ?? null);
  const hideSessionSelection = fixedSession !== null;
  const name = playGameName(game);
  const marketName = isStarline ? `STARLINE ${name}` : isJackpot ? `JACKPOT ${name}` : name;

  // The initializer runs on the first render only, so a later change in the game's status doesn't
  // move the user's choice.
  const [chosenSession, setChosenSession] = useState<BidSession>(() => initialSession(fixedSession, game));
  const [bids, setBids] = useState<BidEntry[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Opened without its game (a reload, or the process restarted on this screen): nothing entered
  // here could be placed, so the screen says so on arrival and its OK leads back.
  const [dialog, setDialog] = useState<DialogState>(() =>
    game
      ? { visible: false, variant: 'error', message: '' }
      : { visible: true, variant: 'error', message: t('play_game.err_session_expired') },
  );
  // Fixed at mount, so OK still leads back even if a game has been selected since.
  const [arrivedWithoutGame] = useState(() => game === null);

  const session = fixedSession ?? chosenSession;
  const totalBids = bids.length;
  const totalPoints = bids.reduce((sum, bid) => sum + (Number(bid.amount) || 0), 0);

  // The operations act on the latest values even when called from an older render's closure.
  const latest = useRef({
    bids,
    options,
    configs,
    wallet: user?.wallet,
    reloadUser,
    t,
    session,
    fixedSession,
  });
  // Has no dependency list, so it runs after every commit. As a layout effect it refreshes the ref
  // before passive effects run, and only committed values get in.
  useLayoutEffect(() => {
    latest.current = { bids, options, configs, wallet: user?.wallet, reloadUser, t, session, fixedSession };
  });

  const showError = useCallback((message: string) => {
    setDialog({ visible: true, variant: 'error', message });
  }, []);

  const setSession = useCallback(
    (next: BidSession) => {
      if (!hideSessionSelection) setChosenSession(next);
    },
    [hideSessionSelection],
  );

  const setSessionOpen = useCallback(
    (open: boolean) => {
      if (!hideSessionSelection) setPickerOpen(open);
    },
    [hideSessionSelection],
  );

  // An entry already in the picked session keeps its object and the others are copied. Picking
  // 'Close' for an Open and a Close entry replaces the first and leaves the second untouched.
  const onPickSession = useCallback((next: BidSession) => {
    setChosenSession(next);
    setPickerOpen(false);
    if (latest.current.options.rewriteSessionsOnChange) {
      setBids((current) => current.map((bid) => (bid.session === next ? bid : { ...bid, session: next })));
    }
  }, []);

  // Nothing is sent here. A passing list only opens the confirm modal.
  const requestSubmit = useCallback(() => {
    const { bids: list, options: opts, configs: limits, wallet, t: translate } = latest.current;
    const problem = firstSubmitProblem(
      list,
      limits,
      opts.validateBids,
      wallet,
      getPlayGame() !== null,
      translate,
    );
    if (problem) showError(problem);
    else setConfirmOpen(true);
  }, [showError]);

  // One placement at a time: a second tap on Submit Bet lands here before the disabled button renders.
  const { run: runPlacement, busy: submitting } = useSingleFlight(async () => {
    // The request is built from this snapshot, so edits made while the call is pending don't
    // change what is sent.
    const current = latest.current;
    const selected = getPlayGame();
    // The selection is read again because time passes between opening the modal and confirming.
    // Without a game the list is kept and only the modal closes.
    if (!selected) {
      setConfirmOpen(false);
      showError(current.t('play_game.err_session_expired'));
      return;
    }
    const request: PlaceBidRequest = {
      game: selected,
      bids: current.bids.map((bid) => ({
        type: bid.type,
        digit: bid.digit,
        amount: bid.amount,
        session: current.fixedSession ?? bid.session,
      })),
      bonus: false,
    };
    const placeKind = getPlayKind();
    // Any kind other than starline or jackpot, a missing one included, goes to the market call.
    const placeBids =
      placeKind === 'starline'
        ? placeStarlineBids
        : placeKind === 'jackpot'
          ? placeJackpotBids
          : placeMarketBids;
    let message: string;
    try {
      const result = await placeBids(request);
      // Uses || so that an empty message falls through to the title, then to the fixed text.
      message = result?.message || result?.title || PLACED_FALLBACK;
    } catch (error) {
      // A failed placement leaves the bids in the list, so the user can submit again without
      // retyping them.
      setConfirmOpen(false);
      showError(error instanceof Error && error.message ? error.message : FAILED_FALLBACK);
      return;
    }
    setConfirmOpen(false);
    // Emptied before the reload is awaited, so bids already placed don't stay in the list
    // meanwhile.
    setBids([]);
    await reloadAfterChange(current.reloadUser);
    // Read from the ref again, since renders during the awaits may have brought a new callback.
    latest.current.options.onSuccess?.();
    setDialog({ visible: true, variant: 'success', message });
  });

  // With no history to go back to, the hub route is rebuilt from the selected game and replaces
  // this screen, so back doesn't return here.
  const backToHub = useCallback(() => {
    if (router.canGoBack()) {
      router.back();
      return;
    }
    const selected = getPlayGame();
    const selectedKind = getPlayKind();
    // Tests for null and undefined rather than falsiness, so an id of 0 becomes '0' and not ''.
    const id = selected?.id === undefined || selected?.id === null ? '' : String(selected.id);
    const hubName = playGameName(selected);
    if (selectedKind === 'starline' || selectedKind === 'jackpot') {
      router.replace({
        pathname: selectedKind === 'starline' ? '/play-starline' : '/play-jackpot',
        params: { id, name: hubName },
      });
      return;
    }
    router.replace(marketHubRoute({ id, name: hubName, raw: selected }));
  }, [router]);

  // Leaving is decided from the dialog as rendered, before it is hidden. An ordinary error closes
  // and stays on the screen; a success, or any dialog after arriving without a game, goes back to
  // the hub.
  const onDialogOk = useCallback(() => {
    const leaves = dialog.visible && (dialog.variant === 'success' || arrivedWithoutGame);
    // Only visible changes, so the text and variant stay the same while the dialog closes.
    setDialog((current) => ({ ...current, visible: false }));
    if (leaves) backToHub();
  }, [dialog.visible, dialog.variant, arrivedWithoutGame, backToHub]);

  const onCancelConfirm = useCallback(() => setConfirmOpen(false), []);
  const onSubmitConfirm = useCallback(() => {
    void runPlacement();
  }, [runPlacement]);
  const onClosePicker = useCallback(() => setPickerOpen(false), []);

  // With a fixed session the picker isn't mounted at all, which is why onPickSession needs no
  // guard of its own.
  const sharedUi = (
    <>
      {hideSessionSelection ? null : (
        <SessionPicker visible={pickerOpen} game={game} onSelect={onPickSession} onClose={onClosePicker} />
      )}
      <ConfirmModal
        visible={confirmOpen}
        marketName={marketName}
        gameTitle={options.gameTitle}
        bids={bids}
        totalBids={totalBids}
        totalBidAmount={totalPoints}
        wallet={user?.wallet}
        submitting={submitting}
        hideSession={hideSessionSelection}
        onCancel={onCancelConfirm}
        onSubmit={onSubmitConfirm}
      />
      <ResultDialog
        visible={dialog.visible}
        variant={dialog.variant}
        message={dialog.message}
        onOk={onDialogOk}
      />
    </>
  );

  return {
    game,
    marketName,
    gameTitle: options.gameTitle,
    wallet: user?.wallet,
    configs,
    isStarline,
    isJackpot,
    hideSessionSelection,
    session,
    setSession,
    bids,
    setBids,
    totalBids,
    totalPoints,
    submitting,
    sessionOpen: hideSessionSelection ? false : pickerOpen,
    setSessionOpen,
    requestSubmit,
    backToHub,
    showError,
    sharedUi,
  };
}
