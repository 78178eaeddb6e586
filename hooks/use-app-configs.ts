import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useI18n } from '@/i18n';
import { DEFAULT_APP_CONFIGS, getConfigs, refreshConfigsSafe, type AppConfigs } from '@/services/app-config';

export { DEFAULT_APP_CONFIGS };

export type AppConfigsState = {
  configs: AppConfigs;
  loading: boolean;
  reload: (fromServer?: boolean) => Promise<AppConfigs>;
};

export type AppConfigsOptions = { refreshOnMount?: boolean };

export function useAppConfigs({ refreshOnMount = false }: AppConfigsOptions = {}): AppConfigsState {
  const { code } = useI18n();
  const [configs, setConfigs] = useState<AppConfigs>(DEFAULT_APP_CONFIGS);
  const [loading, setLoading] = useState(true);

  const reload = useCallback(async (fromServer?: boolean): Promise<AppConfigs> => {
    try {
      if (fromServer) {
        const fresh = await refreshConfigsSafe();
        if (fresh) {
          setConfigs(fresh);
          return fresh;
        }
      }
      const stored = await getConfigs();
      setConfigs(stored);
      return stored;
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // A failed read keeps what the screen shows; there is nothing to tell the user.
    reload(refreshOnMount).catch(() => undefined);
  }, [reload, refreshOnMount]);

  // The language provider stores the new language's rows before it switches `code`, so a store
  // read on the change finds them. The first code is not a change.
  const codeRef = useRef(code);
  useEffect(() => {
    if (codeRef.current === code) return;
    codeRef.current = code;
    reload(false).catch(() => undefined);
  }, [code, reload]);

  return useMemo(() => ({ configs, loading, reload }), [configs, loading, reload]);
}
