import { useSyncExternalStore } from 'react';

/** The amount text of each listed digit, for cells that each redraw only when their own text changes. */
export type SpecialAmountStore = {
  get(label: string): string;
  set(amounts: ReadonlyMap<string, string>): void;
  subscribe(listener: () => void): () => void;
};

export function createSpecialAmountStore(initial: ReadonlyMap<string, string>): SpecialAmountStore {
  let amounts = initial;
  const listeners = new Set<() => void>();
  return {
    get: (label) => amounts.get(label) ?? '',
    set(next) {
      if (next === amounts) return;
      amounts = next;
      // A copy, so a cell that unsubscribes while being told does not skip its neighbour.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useSpecialAmount(store: SpecialAmountStore, label: string): string {
  const read = () => store.get(label);
  return useSyncExternalStore(store.subscribe, read, read);
}
