import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppErrorBoundary } from '@/components/app-error-boundary';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

let failing = false;

// Throws while `failing` is set; its press counter shows whether old state survived a retry.
function Flaky() {
  const [presses, setPresses] = useState(0);
  if (failing) throw new Error('render failed');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="count" onPress={() => setPresses(presses + 1)}>
      <Text>{`presses ${presses}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  failing = false;
  // React reports caught render errors on the console; the boundary itself records nothing.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppErrorBoundary', () => {
  test('renders its children untouched while nothing fails', async () => {
    await render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('presses 0')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  test('shows the fixed fallback and "Try again" builds the children afresh', async () => {
    await render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    await user.press(screen.getByRole('button', { name: 'count' }));
    expect(screen.getByText('presses 1')).toBeTruthy();

    failing = true;
    await screen.rerender(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText('The screen hit an unexpected error. You can try again without closing the app.'),
    ).toBeTruthy();
    expect(screen.queryByText(/^presses/)).toBeNull();

    failing = false;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    // A new instance: the press count from before the failure is gone.
    expect(screen.getByText('presses 0')).toBeTruthy();
  });

  test('a second failure while rebuilding shows the fallback again', async () => {
    failing = true;
    await render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  test.each([
    [{}, '#3DC477', '#FFFFFF'],
    [{ accentColor: '#123456', fallbackColor: '#FAFAFA' }, '#123456', '#FAFAFA'],
  ])('colours %j', async (props, accent, background) => {
    failing = true;
    const { toJSON } = await render(
      <AppErrorBoundary {...props}>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveStyle({ backgroundColor: accent });
    expect(toJSON()).toHaveStyle({ backgroundColor: background });
  });
});
