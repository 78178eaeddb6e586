import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListStateBody, type ListStateBodyProps } from '@/components/list-state';
import { renderWithProviders } from '@/test-utils/render-with-providers';

jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store.memory'));

const base: ListStateBodyProps = {
  loading: false,
  error: null,
  onRetry: () => undefined,
  emptyText: 'No bids yet',
};

describe('ListStateBody', () => {
  test.each<[string, Partial<ListStateBodyProps>, { loader: boolean; retry: boolean; text: string | null }]>([
    [
      'loading wins over a failure',
      { loading: true, error: 'Network down' },
      { loader: true, retry: false, text: null },
    ],
    [
      'a failure wins over the empty text',
      { error: 'Network down' },
      { loader: false, retry: true, text: 'Network down' },
    ],
    [
      'an empty failure text counts as none',
      { error: '' },
      { loader: false, retry: false, text: 'No bids yet' },
    ],
    ['nothing to show is the empty text', {}, { loader: false, retry: false, text: 'No bids yet' }],
  ])('%s', async (_name, props, expected) => {
    await renderWithProviders(<ListStateBody {...base} {...props} />);
    expect(screen.queryAllByTestId('square-loader')).toHaveLength(expected.loader ? 1 : 0);
    expect(screen.queryByTestId('retry-button') !== null).toBe(expected.retry);
    if (expected.text) expect(screen.getByText(expected.text)).toBeTruthy();
    if (!expected.text) expect(screen.queryByText('No bids yet')).toBeNull();
  });

  test('Retry calls back once per press', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(<ListStateBody {...base} error="Network down" onRetry={onRetry} />);
    await fireEvent.press(screen.getByTestId('retry-button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test("a retry label of the list's own names the button", async () => {
    await renderWithProviders(<ListStateBody {...base} error="Network down" retryLabel="Try again" />);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  test("a view of the list's own replaces the empty text, but never a failure", async () => {
    const view = await renderWithProviders(<ListStateBody {...base} empty={<Text>Nothing booked</Text>} />);
    expect(screen.getByText('Nothing booked')).toBeTruthy();
    expect(screen.queryByText('No bids yet')).toBeNull();
    await view.rerender(<ListStateBody {...base} error="Network down" empty={<Text>Nothing booked</Text>} />);
    expect(screen.queryByText('Nothing booked')).toBeNull();
    expect(screen.getByText('Network down')).toBeTruthy();
  });

  test('a title stands over the hint when given', async () => {
    await renderWithProviders(<ListStateBody {...base} emptyTitle="Nothing here" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('No bids yet')).toBeTruthy();
  });
});
