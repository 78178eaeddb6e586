import { useEffect, useMemo, useState } from 'react';

import {
  clearMaintenance,
  getMaintenanceMessage,
  isMaintenanceActive,
  subscribeMaintenance,
} from '@/services/maintenance';

export type MaintenanceState = {
  active: boolean;
  message: string | null;
  dismiss: () => void;
};

type Signal = { active: boolean; message: string | null };

export function useMaintenance(): MaintenanceState {
  // Read at creation as well as at subscription, so a 503 that came before the first render still shows.
  const [signal, setSignal] = useState<Signal>(() => ({
    active: isMaintenanceActive(),
    message: getMaintenanceMessage(),
  }));

  useEffect(
    () =>
      subscribeMaintenance((active, message) => {
        setSignal((previous) =>
          previous.active === active && previous.message === message ? previous : { active, message },
        );
      }),
    [],
  );

  return useMemo(
    () => ({ active: signal.active, message: signal.message, dismiss: clearMaintenance }),
    [signal],
  );
}
