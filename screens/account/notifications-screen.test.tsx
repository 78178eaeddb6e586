import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { secureStore } from '@/platform/secure-store.memory';
import { NotificationsScreen } from '@/screens/account/notifications-screen';
import {
  READ_IDS_STORE_KEY,
  getNotifications,
  type NotificationItem,
  type NotificationsPage,
} from '@/services/notification-feed';
import { deferred, type Deferred } from '@/test-utils/deferred';
import { screenFocus } from '@/test-utils/focus-effect';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { resetStores } from '@/test-utils/reset-stores';
import { propsOfType } from '@/test-utils/composite';
import { waitForListsToDraw } from '@/test-utils/list-batches';

jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn() }),
  useFocusEffect: jest.requireActual('@/test-utils/focus-effect').useFocusEffectMock,
}));
jest.mock('@/services/notification-feed', () => ({
  ...jest.requireActual('@/services/notification-feed'),
  getNotifications: jest.fn(),
}));

const getMock = getNotifications as jest.MockedFunction<typeof getNotifications>;

const item = (id: string, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  title: `Title ${id}`,
  message: `Message ${id}`,
  kind: 'deposit',
  time: new Date().toISOString(),
  read: false,
  ...extra,
});

const page = (number: number, count: number, prefix = `p${number}-`): NotificationsPage => ({
  items: Array.from({ length: count }, (_, i) => item(`${prefix}${i}`)),
  page: number,
  limit: 15,
  hasMore: count >= 15,
});

// Each request waits for the test to answer it.
function heldRequests(): Deferred<NotificationsPage>[] {
  const held: Deferred<NotificationsPage>[] = [];
  getMock.mockImplementation(() => {
    const next = deferred<NotificationsPage>();
    held.push(next);
    return next.promise;
  });
  return held;
}

const list = () => screen.getByTestId('notifications-list');
// The list draws only the rows near the view; what it holds is its data.
const listedIds = () => (propsOfType(FlatList).data as NotificationItem[]).map((entry) => entry.id);
const endReached = () => act(async () => fireEvent(list(), 'onEndReached'));
const pull = () => act(async () => propsOfType(RefreshControl).onRefresh?.());
const opacityOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`notification-${id}`).props.style).opacity;

beforeEach(() => {
  resetStores();
  screenFocus.reset();
  getMock.mockReset();
});

describe('NotificationsScreen loading', () => {
  afterEach(waitForListsToDraw);

  test('an empty feed shows the loader, then the empty state without a list end', async () => {
    const held = heldRequests();
    await renderWithProviders(<NotificationsScreen />);
    expect(screen.getByTestId('notifications-loader')).toBeTruthy();
    await act(async () => held[0].resolve(page(1, 0)));
    expect(screen.getByText('No Notifications Yet')).toBeTruthy();
    expect(screen.queryByText("You're all caught up")).toBeNull();
  });

  test('pages append until a short page ends paging', async () => {
    getMock.mockResolvedValueOnce(page(1, 15)).mockResolvedValueOnce(page(2, 3));
    await renderWithProviders(<NotificationsScreen />);
    expect(listedIds()).toHaveLength(15);
    expect(screen.queryByText("You're all caught up")).toBeNull();
    await endReached();
    expect(getMock).toHaveBeenLastCalledWith({ page: 2, limit: 15 });
    expect(listedIds()).toHaveLength(18);
    expect(listedIds().at(-1)).toBe('p2-2');
    expect(screen.getByText("You're all caught up")).toBeTruthy();
    await endReached();
    expect(getMock).toHaveBeenCalledTimes(2);
  });

  test('ids that repeat across pages still give every row its own key', async () => {
    const keyWarnings = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    getMock
      .mockResolvedValueOnce(page(1, 15, 'n-'))
      .mockResolvedValueOnce({ ...page(2, 2, 'n-'), hasMore: false });
    await renderWithProviders(<NotificationsScreen />);
    await endReached();
    expect(listedIds()).toHaveLength(17);
    const { data, keyExtractor } = propsOfType(FlatList);
    const keys = (data as NotificationItem[]).map((entry, index) => keyExtractor!(entry, index));
    expect(new Set(keys).size).toBe(17);
    expect(keyWarnings.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    keyWarnings.mockRestore();
  });

  test('a return after three pages shows page 1 alone, without a loader, and pages again from 2', async () => {
    const held = heldRequests();
    await renderWithProviders(<NotificationsScreen />);
    await act(async () => held[0].resolve(page(1, 15)));
    await endReached();
    await act(async () => held[1].resolve(page(2, 15)));
    await endReached();
    await act(async () => held[2].resolve(page(3, 15)));
    expect(listedIds()).toHaveLength(45);

    await act(() => {
      screenFocus.blur();
      screenFocus.focus();
    });
    expect(getMock).toHaveBeenCalledTimes(4);
    expect(getMock).toHaveBeenLastCalledWith({ page: 1, limit: 15 });
    // A silent reload: the three pages stay listed until page 1 arrives, with no loader or spinner.
    expect(screen.queryByTestId('notifications-loader')).toBeNull();
    expect(propsOfType(RefreshControl).refreshing).toBe(false);
    expect(listedIds()).toHaveLength(45);
    await act(async () => held[3].resolve(page(1, 15, 'back-')));
    expect(listedIds()).toEqual(page(1, 15, 'back-').items.map((entry) => entry.id));

    await endReached();
    expect(getMock).toHaveBeenLastCalledWith({ page: 2, limit: 15 });
  });

  test('a failed first load shows the error with Retry, which loads again', async () => {
    getMock.mockRejectedValueOnce(new Error('Session is not active')).mockResolvedValueOnce(page(1, 2));
    await renderWithProviders(<NotificationsScreen />);
    expect(screen.getByText('Session is not active')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('Title p1-1')).toBeTruthy();
    expect(screen.queryByText('Session is not active')).toBeNull();
  });

  test('a failed pull keeps the listed items and shows no error; a failed append asks the same page again', async () => {
    getMock
      .mockResolvedValueOnce(page(1, 15))
      .mockRejectedValueOnce(new Error('Offline'))
      .mockRejectedValueOnce(new Error('Offline'))
      .mockResolvedValueOnce(page(2, 1));
    await renderWithProviders(<NotificationsScreen />);
    await pull();
    expect(screen.getByText('Title p1-0')).toBeTruthy();
    expect(screen.queryByText('Offline')).toBeNull();
    await endReached();
    await endReached();
    expect(getMock.mock.calls.slice(2).map((call) => call[0])).toEqual([
      { page: 2, limit: 15 },
      { page: 2, limit: 15 },
    ]);
    expect(listedIds()).toContain('p2-0');
  });
});

describe('NotificationsScreen ordering of overlapping loads', () => {
  afterEach(waitForListsToDraw);

  test('an append that started before a pull is dropped when it ends after it', async () => {
    const held = heldRequests();
    await renderWithProviders(<NotificationsScreen />);
    await act(async () => held[0].resolve(page(1, 15)));
    await endReached();
    await pull();
    await act(async () => held[2].resolve(page(1, 15, 'fresh-')));
    await act(async () => held[1].resolve(page(2, 15)));
    expect(listedIds()).toEqual(page(1, 15, 'fresh-').items.map((entry) => entry.id));
    // Paging restarts after page 1.
    await endReached();
    expect(getMock).toHaveBeenLastCalledWith({ page: 2, limit: 15 });
  });

  test('no append starts while a pull is running', async () => {
    const held = heldRequests();
    await renderWithProviders(<NotificationsScreen />);
    await act(async () => held[0].resolve(page(1, 15)));
    await pull();
    await endReached();
    expect(getMock).toHaveBeenCalledTimes(2);
  });

  test('an older pull ending after a newer one does not replace its list', async () => {
    const held = heldRequests();
    await renderWithProviders(<NotificationsScreen />);
    await act(async () => held[0].resolve(page(1, 15)));
    await pull();
    await pull();
    await act(async () => held[2].resolve(page(1, 15, 'newer-')));
    await act(async () => held[1].resolve(page(1, 15, 'older-')));
    expect(screen.getByText('Title newer-0')).toBeTruthy();
    expect(screen.queryByText('Title older-0')).toBeNull();
  });
});

describe('NotificationsScreen read marks', () => {
  afterEach(waitForListsToDraw);

  test('a tap dims the card and adds the listed read ids to the stored ones', async () => {
    await secureStore.setItem(READ_IDS_STORE_KEY, JSON.stringify(['gone-1']));
    getMock.mockResolvedValueOnce({
      ...page(1, 0),
      items: [item('a'), item('b', { read: true }), item('c')],
    });
    await renderWithProviders(<NotificationsScreen />);
    expect(opacityOf('a')).toBeUndefined();
    expect(opacityOf('b')).toBe(0.78);
    await act(async () => fireEvent.press(screen.getByTestId('notification-a')));
    expect(opacityOf('a')).toBe(0.78);
    expect(JSON.parse((await secureStore.getItem(READ_IDS_STORE_KEY))!)).toEqual(['gone-1', 'b', 'a']);
  });

  test('tapping a read card stores nothing', async () => {
    getMock.mockResolvedValueOnce({ ...page(1, 0), items: [item('r', { read: true })] });
    await renderWithProviders(<NotificationsScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('notification-r')));
    expect(await secureStore.getItem(READ_IDS_STORE_KEY)).toBeNull();
  });

  test('a card without a title reads "Notification"; without image and message only its header shows', async () => {
    getMock.mockResolvedValueOnce({ ...page(1, 0), items: [item('x', { title: '', message: '' })] });
    await renderWithProviders(<NotificationsScreen />);
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.queryByText('Message x')).toBeNull();
  });
});
