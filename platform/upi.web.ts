import { TEST_HOOKS } from '@/config/env';
import type { UpiPlatform } from '@/platform/upi.types';

// A browser has no UPI app. The web build (for development and browser tests) records the
// payment link it would have opened and reports it opened, so the payment tracker can run.
let opened: string[] = [];
let failing = false;

type UpiRecorderWindow = { __zentaroUpiLinks?: string[] };

export const upiPlatform: UpiPlatform = {
  nativeOpener: () => null,
  startViewIntent: () => Promise.reject(new Error('Intents can be started only on Android')),
  openUrl: async (url) => {
    opened.push(url);
    // Browser tests read what was opened from the page; no other build puts it there.
    if (TEST_HOOKS && typeof window !== 'undefined') {
      (window as UpiRecorderWindow).__zentaroUpiLinks = [...opened];
    }
    if (failing) throw new Error('No app can open this link');
  },
};

export function openedUpiLinks(): readonly string[] {
  return opened;
}

// Makes link opening fail after recording, as on a phone without a UPI app.
export function failUpiLinkOpening(on: boolean): void {
  failing = on;
}

export function resetUpiRecorder(): void {
  opened = [];
  failing = false;
}
