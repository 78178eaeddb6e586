import { useSyncExternalStore } from 'react';

/** The amount text of each listed digit, for cells that each redraw only when their own text changes. */
export type SpecialAmountStore = {
  get(label: string): string;
  set(amounts: ReadonlyMap<string, string>): void;
  // One cell's text ahead of the list it comes from, so the cell redraws in the key press's own render.
  put(label: string, text: string): void;
  subscribe(listener: () => void): () => void;
};

export function createSpecialAmountStore(initial: ReadonlyMap<string, string>): SpecialAmountStore {
  let amounts = initial;
  const listeners = new Set<() => void>();
  const replace = (next: ReadonlyMap<string, string>) => {
    const same =
      next.size === amounts.size && [...next].every(([label, text]) => amounts.get(label) === text);
    amounts = next;
    // The cell typed in has put its text already: telling the cells again would redraw it once more.
    if (same) return;
    // A copy, so a cell that unsubscribes while being told does not skip its neighbour.
    for (const listener of [...listeners]) listener();
  };
  return {
    get: (label) => amounts.get(label) ?? '',
    set: replace,
    put(label, text) {
      if ((amounts.get(label) ?? '') === text) return;
      const next = new Map(amounts);
      if (text === '') next.delete(label);
      else next.set(label, text);
      replace(next);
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
