import { useCallback, useEffect, useRef, useState } from 'react';

import { noteTopupLeftPending } from '@/services/left-topup';
import { checkWalletTopup, isTopupFailure, isTopupSuccess } from '@/services/wallet-api';

export const TRACKING_SECONDS = 600;
export const FIRST_CHECK_MS = 800;
export const POLL_MS = 5_000;
const TICK_MS = 1_000;

export type PaymentOutcome = 'paid' | 'failed' | 'timeout';

export type PaymentTracker = {
  visible: boolean;
  txnId: string;
  amount: string;
  remainingSeconds: number;
  start: (txnId: string, amount: string) => void;
  /** Stops every timer and hides the tracker; the transaction is left as the server has it. */
  stop: () => void;
  /** The user's Cancel: a stop that leaves the payment pending, so wallet screens keep reloading. */
  cancel: () => void;
};

type Timers = {
  countdown: ReturnType<typeof setInterval> | null;
  poll: ReturnType<typeof setInterval> | null;
  first: ReturnType<typeof setTimeout> | null;
};

/** "10:00" from 600: minutes and seconds, two digits each, never below zero. */
export function formatCountdown(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(left / 60))}:${pad(left % 60)}`;
}

/**
 * Follows one started top-up: a countdown of ticks and status checks after 800 ms and every 5 s.
 * Each tracking run has its own number, so a check that answers after a stop or a newer start
 * changes nothing, and at most one check is in flight at a time.
 */
export function usePaymentTracker(onOutcome: (outcome: PaymentOutcome) => void): PaymentTracker {
  const [visible, setVisible] = useState(false);
  const [txnId, setTxnId] = useState('');
  const [amount, setAmount] = useState('');
  const [remainingSeconds, setRemainingSeconds] = useState(TRACKING_SECONDS);

  const timersRef = useRef<Timers>({ countdown: null, poll: null, first: null });
  // 0 while nothing is tracked; otherwise the number of the current run.
  const runRef = useRef(0);
  const runCounterRef = useRef(0);
  // The run whose check is in flight, 0 when none is.
  const checkingRef = useRef(0);
  const remainingRef = useRef(TRACKING_SECONDS);
  // When the current run's tracking time runs out, in device-clock milliseconds.
  const untilRef = useRef(0);
  const outcomeRef = useRef(onOutcome);
  useEffect(() => {
    outcomeRef.current = onOutcome;
  }, [onOutcome]);

  const clearTimers = useCallback(() => {
    const timers = timersRef.current;
    if (timers.countdown !== null) clearInterval(timers.countdown);
    if (timers.poll !== null) clearInterval(timers.poll);
    if (timers.first !== null) clearTimeout(timers.first);
    timersRef.current = { countdown: null, poll: null, first: null };
  }, []);

  const stop = useCallback(() => {
    runRef.current = 0;
    clearTimers();
    setVisible(false);
  }, [clearTimers]);

  const cancel = useCallback(() => {
    if (runRef.current !== 0) noteTopupLeftPending(untilRef.current);
    stop();
  }, [stop]);

  const finish = useCallback(
    (outcome: PaymentOutcome) => {
      stop();
      outcomeRef.current(outcome);
    },
    [stop],
  );

  const checkOnce = useCallback(
    async (run: number, id: string) => {
      if (id === '' || runRef.current !== run || checkingRef.current === run) return;
      checkingRef.current = run;
      try {
        const reply = await checkWalletTopup(id);
        if (runRef.current !== run) return;
        // A failed payment wins over a success word elsewhere in the reply: some servers put
        // "success" at the top for the request itself and the payment's own state inside.
        if (isTopupFailure(reply)) finish('failed');
        else if (isTopupSuccess(reply)) finish('paid');
      } catch {
        // A failed check says nothing about the payment; the next poll asks again.
      } finally {
        if (checkingRef.current === run) checkingRef.current = 0;
      }
    },
    [finish],
  );

  const start = useCallback(
    (id: string, amountText: string) => {
      stop();
      runCounterRef.current += 1;
      const run = runCounterRef.current;
      runRef.current = run;
      remainingRef.current = TRACKING_SECONDS;
      untilRef.current = Date.now() + TRACKING_SECONDS * 1000;
      setTxnId(id);
      setAmount(amountText);
      setRemainingSeconds(TRACKING_SECONDS);
      setVisible(true);
      timersRef.current = {
        countdown: setInterval(() => {
          if (runRef.current !== run) return;
          remainingRef.current = Math.max(0, remainingRef.current - 1);
          setRemainingSeconds(remainingRef.current);
          if (remainingRef.current === 0) finish('timeout');
        }, TICK_MS),
        poll: setInterval(() => void checkOnce(run, id), POLL_MS),
        first: setTimeout(() => void checkOnce(run, id), FIRST_CHECK_MS),
      };
    },
    [checkOnce, finish, stop],
  );

  // Leaving the screen ends the tracking; nothing is shown after it. A payment still pending may
  // be paid later, so wallet screens reload the user record until its tracking time is over.
  useEffect(
    () => () => {
      if (runRef.current !== 0) noteTopupLeftPending(untilRef.current);
      runRef.current = 0;
      clearTimers();
    },
    [clearTimers],
  );

  return { visible, txnId, amount, remainingSeconds, start, stop, cancel };
}
