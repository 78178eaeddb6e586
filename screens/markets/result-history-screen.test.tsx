import { act, fireEvent, screen } from '@testing-library/react-native';

import { ResultHistoryScreen } from '@/screens/markets/result-history-screen';
import { mockRouter, resetRouterMock } from '@/screens/markets/testing/router-mock';
import {
  getMarketResultHistory,
  getStarlineResultHistory,
  type ResultHistoryItem,
} from '@/services/game-api';
import { pressBack, recordBackListeners } from '@/test-utils/back-handler';
import { deferred, type Deferred } from '@/test-utils/deferred';
import { applyLanguage, WithLanguageSwitch } from '@/test-utils/language-switch';
import { renderWithProviders } from '@/test-utils/render-with-providers';

jest.mock('expo-router', () => jest.requireActual('@/screens/markets/testing/router-mock').routerModule);
// A language change refreshes the server configuration first; no request leaves the test.
jest.mock('@/services/app-config', () => ({
  ...jest.requireActual('@/services/app-config'),
  refreshConfigsSafe: jest.fn(async () => null),
}));
jest.mock('@/services/game-api', () => ({
  getMarketResultHistory: jest.fn(),
  getStarlineResultHistory: jest.fn(),
  getJackpotResultHistory: jest.fn(),
}));

const marketHistory = getMarketResultHistory as jest.Mock;
const starlineHistory = getStarlineResultHistory as jest.Mock;
const backListeners = recordBackListeners();

// Today is fixed at 20 May 2025 so the calendar has earlier days of the month to pick.
const TODAY = new Date(2025, 4, 20, 9, 30);
const row = (game: string, result: string): ResultHistoryItem => ({ id: game, game, result });

let calls: Map<string, Deferred<ResultHistoryItem[]>[]>;

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetRouterMock({ from: 'starline' });
  calls = new Map();
  const answer = (day: string) => {
    const pending = deferred<ResultHistoryItem[]>();
    calls.set(day, [...(calls.get(day) ?? []), pending]);
    return pending.promise;
  };
  marketHistory.mockReset().mockImplementation(answer);
  starlineHistory.mockReset().mockImplementation(answer);
});

afterEach(() => jest.useRealTimers());

const settle = async (day: string, outcome: ResultHistoryItem[] | Error, which = -1) => {
  const list = calls.get(day) ?? [];
  const pending = list.at(which);
  if (!pending) throw new Error(`no load of ${day}`);
  await act(async () => {
    if (outcome instanceof Error) pending.reject(outcome);
    else pending.resolve(outcome);
  });
};

async function pickDay(day: number) {
  await fireEvent.press(screen.getByTestId('result-date-button'));
  await fireEvent.press(screen.getByTestId(`calendar-day-2025-05-${String(day).padStart(2, '0')}`));
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

describe('ResultHistoryScreen', () => {
  test('loads today for its kind, shows the rows, and shows the empty texts for a day without results', async () => {
    await renderWithProviders(<ResultHistoryScreen kind="starline" />);
    expect(screen.getByText('ZT STARLINE RESULT HISTORY')).toBeTruthy();
    expect(screen.getByText('20/05/2025')).toBeTruthy();
    expect(screen.getByTestId('square-loader')).toBeTruthy();
    await settle('2025-05-20', [row('10:00 AM', '123-6')]);
    expect(screen.getByText('10:00 AM')).toBeTruthy();

    await pickDay(3);
    await settle('2025-05-03', []);
    expect(screen.getByText('No results for this date')).toBeTruthy();
    expect(screen.getByText('Try selecting another date.')).toBeTruthy();
  });

  test("a failed load for a newly chosen day never leaves the earlier day's rows under the new date", async () => {
    await renderWithProviders(<ResultHistoryScreen kind="market" />);
    await settle('2025-05-20', [row('KALYAN', '128-1')]);
    expect(screen.getByText('KALYAN')).toBeTruthy();

    await pickDay(12);
    expect(screen.getByText('12/05/2025')).toBeTruthy();
    expect(screen.queryByText('KALYAN')).toBeNull();
    await settle('2025-05-12', new Error('Server busy'));
    expect(screen.queryByText('KALYAN')).toBeNull();
    expect(screen.getByText('Server busy')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('square-loader')).toBeTruthy();
    await settle('2025-05-12', [row('MILAN', '237-2')]);
    expect(screen.getByText('MILAN')).toBeTruthy();
  });

  test('keeps only the answer of the latest load when two days overlap', async () => {
    await renderWithProviders(<ResultHistoryScreen kind="market" />);
    await settle('2025-05-20', [row('TODAY GAME', '111-3')]);
    await pickDay(10);
    await pickDay(11);
    await settle('2025-05-11', [row('ELEVENTH', '222-6')]);
    await settle('2025-05-10', [row('TENTH', '333-9')]);
    expect(screen.getByText('ELEVENTH')).toBeTruthy();
    expect(screen.queryByText('TENTH')).toBeNull();
    expect(screen.getByText('11/05/2025')).toBeTruthy();
  });

  test('a language change reloads the chosen day quietly: the rows stay until the answer', async () => {
    await renderWithProviders(
      <WithLanguageSwitch>
        <ResultHistoryScreen kind="market" />
      </WithLanguageSwitch>,
    );
    // The stored language is read under the fake clock before the screen mounts.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    await settle('2025-05-20', [row('KALYAN', '128-1')]);
    expect(calls.get('2025-05-20')).toHaveLength(1);
    await applyLanguage();
    expect(calls.get('2025-05-20')).toHaveLength(2);
    expect(screen.getByText('KALYAN')).toBeTruthy();
    expect(screen.queryByTestId('square-loader')).toBeNull();
    await settle('2025-05-20', [row('MILAN DAY', '350-8')]);
    expect(screen.getByText('MILAN DAY')).toBeTruthy();
    // The date texts stay English.
    expect(screen.getByText('20/05/2025')).toBeTruthy();
  });

  test('a quiet reload of the same day that fails keeps its rows and shows no error', async () => {
    await renderWithProviders(<ResultHistoryScreen kind="market" />);
    await settle('2025-05-20', [row('KALYAN', '128-1')]);
    // Opening and cancelling the picker reloads the day quietly.
    await fireEvent.press(screen.getByTestId('result-date-button'));
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await settle('2025-05-20', new Error('Server busy'));
    expect(screen.getByText('KALYAN')).toBeTruthy();
    expect(screen.queryByText('Server busy')).toBeNull();
  });

  test('the calendar refuses days after today and months after this one; back closes it before leaving', async () => {
    await renderWithProviders(<ResultHistoryScreen kind="market" />);
    await settle('2025-05-20', []);
    await fireEvent.press(screen.getByTestId('result-date-button'));
    expect(screen.getByText('MAY 2025')).toBeTruthy();
    expect(screen.getByTestId('calendar-day-2025-05-21')).toBeDisabled();
    expect(screen.getByTestId('calendar-day-2025-05-20')).not.toBeDisabled();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeDisabled();

    await fireEvent.press(screen.getByRole('button', { name: 'PREV' }));
    expect(screen.getByText('APRIL 2025')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('calendar-day-2025-04-30'));
    expect(screen.getByText('Apr 30, 2025')).toBeTruthy();

    let consumed = false;
    await act(async () => {
      consumed = pressBack(backListeners);
    });
    expect(consumed).toBe(true);
    expect(screen.queryByText('APRIL 2025')).toBeNull();
    expect(screen.getByText('20/05/2025')).toBeTruthy();
    expect(mockRouter.navigate).not.toHaveBeenCalled();

    await act(async () => {
      pressBack(backListeners);
    });
    expect(mockRouter.navigate).toHaveBeenCalledWith('/starline');
  });
});
