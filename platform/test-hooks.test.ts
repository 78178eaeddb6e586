import { afterEach, describe, expect, jest, test } from '@jest/globals';

type PageGlobals = { __zentaroTopicCalls?: unknown; __zentaroUpiLinks?: unknown };
const page = globalThis as PageGlobals;
const saved = process.env.EXPO_PUBLIC_TEST_HOOKS;

// Loads the web recorders afresh under the given build setting and opens one payment link.
async function loadWebAdapters(testHooks: string | undefined): Promise<void> {
  if (testHooks === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  else process.env.EXPO_PUBLIC_TEST_HOOKS = testHooks;
  let upi: typeof import('@/platform/upi.web') | undefined;
  jest.isolateModules(() => {
    jest.requireActual('@/platform/notification-topics.web');
    upi = jest.requireActual<typeof import('@/platform/upi.web')>('@/platform/upi.web');
  });
  await upi!.upiPlatform.openUrl('upi://pay?pa=zentaro@okbank&am=100');
}

afterEach(() => {
  delete page.__zentaroTopicCalls;
  delete page.__zentaroUpiLinks;
  if (saved === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  else process.env.EXPO_PUBLIC_TEST_HOOKS = saved;
});

describe('the web recorders on the page', () => {
  test.each([
    ['a build without the setting', undefined],
    ['a build with it blank', ''],
    ['a build with another value', 'true'],
  ])('%s puts nothing there', async (_name, value) => {
    await loadWebAdapters(value);
    expect(page.__zentaroTopicCalls).toBeUndefined();
    expect(page.__zentaroUpiLinks).toBeUndefined();
  });

  test('the browser-test build exposes both', async () => {
    await loadWebAdapters('1');
    expect(typeof page.__zentaroTopicCalls).toBe('function');
    expect(page.__zentaroUpiLinks).toEqual(['upi://pay?pa=zentaro@okbank&am=100']);
  });
});
