import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { checkForAppUpdate, downloadApkUpdate, installApkUpdate } from '@/services/app-update';

export type UpdatePhase =
  'idle' | 'checking' | 'up_to_date' | 'downloading' | 'ready' | 'installing' | 'error';

export type AppUpdateOptions = {
  enabled?: boolean;
};

export type AppUpdateState = {
  phase: UpdatePhase;
  visible: boolean;
  progress: number;
  strictUpdate: boolean;
  currentVersion: string;
  remoteVersion: string;
  errorMessage: string | null;
  retryDownload: () => Promise<void>;
  installUpdate: () => Promise<void>;
  dismiss: () => void;
};

// Phases from which a return to the foreground checks again; a download or a pending install is left alone.
const RECHECK_PHASES: ReadonlySet<UpdatePhase> = new Set<UpdatePhase>(['up_to_date', 'idle', 'error']);

function errorText(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) return error.message;
  if (error !== null && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message.length > 0) return message;
  }
  return fallback;
}

export function useAppUpdate({ enabled = true }: AppUpdateOptions = {}): AppUpdateState {
  const [phase, setPhaseState] = useState<UpdatePhase>('idle');
  const [visible, setVisible] = useState(false);
  const [progress, setProgress] = useState(0);
  // Strict until a check says otherwise, so nothing can be dismissed before the server has answered.
  const [strictUpdate, setStrictUpdate] = useState(true);
  const [currentVersion, setCurrentVersion] = useState('');
  const [remoteVersion, setRemoteVersion] = useState('');
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const phaseRef = useRef<UpdatePhase>('idle');
  const enabledRef = useRef(enabled);
  const strictRef = useRef(true);
  const appLinkRef = useRef('');
  const fileUriRef = useRef<string | null>(null);
  const checkStartedRef = useRef(false);
  const downloadInFlightRef = useRef(false);
  // Typed wider than the listener's status: before the first change the platform may not know it yet.
  const lastAppStateRef = useRef<typeof AppState.currentState>(AppState.currentState);

  // The app-state listener reads the phase between renders, so the ref moves with the state.
  const setPhase = useCallback((next: UpdatePhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  const runDownload = useCallback(
    async (appLink: string) => {
      if (downloadInFlightRef.current) return;
      downloadInFlightRef.current = true;
      setPhase('downloading');
      setProgress(0);
      setErrorMessage(null);
      try {
        const fileUri = await downloadApkUpdate(appLink, setProgress);
        fileUriRef.current = fileUri;
        setProgress(1);
        setPhase('ready');
      } catch (error) {
        setErrorMessage(errorText(error, 'Download failed'));
        setPhase('error');
      } finally {
        downloadInFlightRef.current = false;
      }
    },
    [setPhase],
  );

  const runCheck = useCallback(async () => {
    if (!enabledRef.current) return;
    setPhase('checking');
    setErrorMessage(null);
    let result: Awaited<ReturnType<typeof checkForAppUpdate>>;
    try {
      result = await checkForAppUpdate();
    } catch {
      // Network trouble, maintenance or a bad reply: nothing is shown; the next foreground return checks again.
      setPhase('idle');
      setVisible(false);
      return;
    }
    if (!result.updateRequired) {
      setPhase('up_to_date');
      setVisible(false);
      return;
    }
    setCurrentVersion(result.currentVersion);
    setRemoteVersion(result.remoteVersion);
    strictRef.current = result.strictUpdate;
    setStrictUpdate(result.strictUpdate);
    appLinkRef.current = result.appLink;
    setVisible(true);
    await runDownload(result.appLink);
  }, [runDownload, setPhase]);

  useEffect(() => {
    enabledRef.current = enabled;
  }, [enabled]);

  useEffect(() => {
    if (!enabled) return undefined;
    if (!checkStartedRef.current) {
      checkStartedRef.current = true;
      void runCheck();
    }
    return () => {
      // The spell ends (maintenance, or registration lost): hide and go idle so the next spell checks
      // again. A download in flight goes on; nothing else is reset.
      checkStartedRef.current = false;
      setVisible(false);
      setPhase('idle');
    };
  }, [enabled, runCheck, setPhase]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastAppStateRef.current;
      lastAppStateRef.current = next;
      if (!enabledRef.current) return;
      if (
        (previous === 'inactive' || previous === 'background') &&
        next === 'active' &&
        RECHECK_PHASES.has(phaseRef.current)
      ) {
        void runCheck();
      }
    });
    return () => subscription.remove();
  }, [runCheck]);

  const retryDownload = useCallback(async () => {
    if (appLinkRef.current) {
      await runDownload(appLinkRef.current);
    } else {
      await runCheck();
    }
  }, [runCheck, runDownload]);

  const installUpdate = useCallback(async () => {
    setErrorMessage(null);
    setPhase('installing');
    try {
      if (fileUriRef.current) {
        await installApkUpdate(fileUriRef.current);
        // Coming back from the installer without installing leaves "Install update" on offer.
        setPhase('ready');
      } else {
        await runDownload(appLinkRef.current);
      }
    } catch (error) {
      setErrorMessage(errorText(error, 'Unable to open installer'));
      setPhase('error');
    }
  }, [runDownload, setPhase]);

  const dismiss = useCallback(() => {
    if (!strictRef.current) setVisible(false);
  }, []);

  return useMemo(
    () => ({
      phase,
      visible,
      progress,
      strictUpdate,
      currentVersion,
      remoteVersion,
      errorMessage,
      retryDownload,
      installUpdate,
      dismiss,
    }),
    [
      phase,
      visible,
      progress,
      strictUpdate,
      currentVersion,
      remoteVersion,
      errorMessage,
      retryDownload,
      installUpdate,
      dismiss,
    ],
  );
}
