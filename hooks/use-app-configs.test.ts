import { beforeEach, describe, expect, jest, test } from '@jest/globals';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DEFAULT_APP_CONFIGS, useAppConfigs } from '@/hooks/use-app-configs';
import {
  failSecureStoreKey,
  holdSecureStoreReads,
  resetSecureStore,
  secureStore,
} from '@/platform/secure-store.memory';
import { api } from '@/services/api-client';
import { clearAuthMemoryCaches } from '@/services/auth';

jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store.memory'));
jest.mock('@/services/api-client', () => ({
  api: { get: jest.fn(), post: jest.fn(), put: jest.fn(), patch: jest.fn(), delete: jest.fn() },
  clearApiDeviceAuthCache: jest.fn(),
}));
// Only the language code matters here; the hook follows whatever the provider hands out.
const mockI18n = { code: 'en' };
jest.mock('@/i18n', () => ({ useI18n: () => mockI18n }));

const post = api.post as jest.MockedFunction<typeof api.post>;

beforeEach(() => {
  resetSecureStore();
  clearAuthMemoryCaches();
  post.mockReset();
  post.mockRejectedValue(new TypeError('Network request failed'));
  mockI18n.code = 'en';
});

describe('useAppConfigs', () => {
  test('starts with the defaults and loading, then shows the stored values', async () => {
    await secureStore.setItem('min_bid_amount', '10');
    await secureStore.setItem('contact_number', '+91 98765 43210');
    const release = holdSecureStoreReads();
    const { result } = await renderHook(() => useAppConfigs());
    expect(result.current.configs).toBe(DEFAULT_APP_CONFIGS);
    expect(result.current.loading).toBe(true);

    release();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.configs).toMatchObject({ min_bid_amount: 10, contact_number: '+91 98765 43210' });
    expect(post).not.toHaveBeenCalled();
  });

  test('an empty store keeps the defaults', async () => {
    const { result } = await renderHook(() => useAppConfigs());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.configs).toEqual(DEFAULT_APP_CONFIGS);
  });

  test('a failed store read keeps what it had and still ends loading', async () => {
    failSecureStoreKey('share_text', 'get');
    const { result } = await renderHook(() => useAppConfigs());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.configs).toBe(DEFAULT_APP_CONFIGS);
  });

  test('reload from the server without network resolves to the stored configuration', async () => {
    await secureStore.setItem('max_bid_amount', '500');
    const { result } = await renderHook(() => useAppConfigs());
    await waitFor(() => expect(result.current.loading).toBe(false));
    let reloaded: unknown;
    await act(async () => {
      reloaded = await result.current.reload(true);
    });
    expect(post).toHaveBeenCalledWith('auth/configs', { language: 'English' });
    expect(reloaded).toMatchObject({ max_bid_amount: 500 });
  });

  test('reload from the server shows the fetched rows', async () => {
    post.mockResolvedValue({ success: true, data: [{ name: 'min_deposit_amount', value: 250 }] });
    const { result } = await renderHook(() => useAppConfigs({ refreshOnMount: true }));
    await waitFor(() => expect(result.current.configs.min_deposit_amount).toBe(250));
    expect(post).toHaveBeenCalledTimes(1);
  });

  test('a language change re-reads the store once; mounting is no change', async () => {
    const getItem = jest.spyOn(secureStore, 'getItem');
    const { result, rerender } = await renderHook(() => useAppConfigs());
    await waitFor(() => expect(result.current.loading).toBe(false));
    const readsOf = () => getItem.mock.calls.filter(([name]) => name === 'min_bid_amount').length;
    expect(readsOf()).toBe(1);

    await secureStore.setItem('min_bid_amount', '20');
    mockI18n.code = 'hi';
    await rerender({});
    await waitFor(() => expect(result.current.configs.min_bid_amount).toBe(20));
    await rerender({});
    await act(async () => undefined);
    expect(readsOf()).toBe(2);
    expect(post).not.toHaveBeenCalled();
    getItem.mockRestore();
  });
});
