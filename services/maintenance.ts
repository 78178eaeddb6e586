// Process-wide maintenance flag, raised by any 503 and lowered only by the modal's retry.
export type MaintenanceListener = (active: boolean, message: string | null) => void;

let active = false;
let message: string | null = null;
const listeners = new Set<MaintenanceListener>();

function notifyListeners(): void {
  // A copy, so a listener that unsubscribes while being called does not skip its neighbour.
  for (const listener of [...listeners]) {
    listener(active, message);
  }
}

export function notifyMaintenance(text?: string | null): void {
  active = true;
  message = typeof text === 'string' && text.trim() !== '' ? text.trim() : null;
  notifyListeners();
}

export function clearMaintenance(): void {
  if (!active && message === null) {
    return;
  }
  active = false;
  message = null;
  notifyListeners();
}

export function subscribeMaintenance(listener: MaintenanceListener): () => void {
  listeners.add(listener);
  listener(active, message);
  return () => {
    listeners.delete(listener);
  };
}

export function isMaintenanceActive(): boolean {
  return active;
}

export function getMaintenanceMessage(): string | null {
  return message;
}
