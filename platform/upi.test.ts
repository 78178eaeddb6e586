import { beforeEach, describe, expect, jest, test } from '@jest/globals';
import { requireOptionalNativeModule } from 'expo';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';

import {
  failUpiLinkOpening,
  openedUpiLinks,
  resetUpiRecorder,
  upiPlatform as webUpi,
} from '@/platform/upi.web';

// The rest of 'expo' stays: expo-application (mocked in the setup) loads its native module through it.
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), requireOptionalNativeModule: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

// Jest maps '@/platform/upi' to the web recorder, so the Android glue is loaded by its own file.
const { upiPlatform } = jest.requireActual<typeof import('./upi')>('./upi');
const nativeModule = jest.mocked(requireOptionalNativeModule);
const LINK = 'upi://pay?pa=zentaro@okbank&am=100';

beforeEach(() => {
  jest.clearAllMocks();
  resetUpiRecorder();
});

describe('Android UPI adapter', () => {
  test.each([
    ['no module', null],
    ['a module without the operation', {}],
  ])('gives no native opener with %s', (_name, module) => {
    nativeModule.mockReturnValue(module);
    expect(upiPlatform.nativeOpener()).toBeNull();
  });

  test('calls the module operation on the module itself', async () => {
    const module = {
      opened: [] as string[],
      openUPIIntent(this: { opened: string[] }, text: string) {
        this.opened.push(text);
        return true;
      },
    };
    nativeModule.mockReturnValue(module);
    const open = upiPlatform.nativeOpener();
    expect(await open?.(LINK)).toBe(true);
    expect(module.opened).toEqual([LINK]);
  });

  test('starts a view intent and opens links through the platform', async () => {
    await upiPlatform.startViewIntent('intent://pay?pa=x#Intent;scheme=upi;end');
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'intent://pay?pa=x#Intent;scheme=upi;end',
    });
    await upiPlatform.openUrl(LINK);
    expect(Linking.openURL).toHaveBeenCalledWith(LINK);
  });
});

describe('web UPI recorder', () => {
  test('records each opened link, and can be told to fail after recording', async () => {
    expect(webUpi.nativeOpener()).toBeNull();
    await expect(webUpi.startViewIntent('intent://pay')).rejects.toThrow();
    await webUpi.openUrl(LINK);
    failUpiLinkOpening(true);
    await expect(webUpi.openUrl(`${LINK}&tr=2`)).rejects.toThrow();
    expect(openedUpiLinks()).toEqual([LINK, `${LINK}&tr=2`]);
  });
});
