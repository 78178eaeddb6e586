// Game rates, how to play, charts, chart detail and My Bids against a stubbed game API.
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChartDetailScreen } from '@/screens/markets/chart-detail-screen';
import { ChartsScreen } from '@/screens/markets/charts-screen';
import { GameRatesScreen } from '@/screens/markets/game-rates-screen';
import { HowToPlayScreen } from '@/screens/markets/how-to-play-screen';
import { MyBidsScreen } from '@/screens/markets/my-bids-screen';
import { mockRouter, resetRouterMock } from '@/screens/markets/testing/router-mock';
import * as gameApi from '@/services/game-api';
import type { GameRates, TutorialVideo } from '@/services/game-api';
import { pressBack, recordBackListeners } from '@/test-utils/back-handler';
import { deferred } from '@/test-utils/deferred';
import { screenFocus } from '@/test-utils/focus-effect';
import { applyLanguage, WithLanguageSwitch } from '@/test-utils/language-switch';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { waitForListsToDraw } from '@/test-utils/list-batches';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

jest.mock('expo-router', () => jest.requireActual('@/screens/markets/testing/router-mock').routerModule);
const mockPlayed: string[] = [];
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (uri: string, setup: (player: { play: () => void }) => void) => {
      const player = { uri, play: () => mockPlayed.push(uri) };
      setup(player);
      return player;
    },
    VideoView: (props: { player: { uri: string } }) => <View testID={`video:${props.player.uri}`} />,
  };
});
// A language change refreshes the server configuration first; no request leaves the test.
jest.mock('@/services/app-config', () => ({
  ...jest.requireActual('@/services/app-config'),
  refreshConfigsSafe: jest.fn(async () => null),
}));
jest.mock('@/services/game-api', () => ({
  getGameRates: jest.fn(),
  getTutorialVideos: jest.fn(),
  getMarketList: jest.fn(),
  getStarlineList: jest.fn(),
  getJackpotList: jest.fn(),
  getMarketChartResults: jest.fn(),
  getStarlineChartResults: jest.fn(),
  getJackpotChartResults: jest.fn(),
}));

const api = gameApi as unknown as Record<string, jest.Mock>;
const backListeners = recordBackListeners();

beforeEach(() => {
  resetRouterMock();
  Object.values(api).forEach((fn) => {
    if (typeof fn === 'function' && 'mockReset' in fn) fn.mockReset();
  });
});

const flush = () => act(async () => undefined);
// Pull to refresh, as the list's refresh control reports it.
const pull = (testID: string) =>
  act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
const back = () =>
  act(async () => {
    pressBack(backListeners);
  });

function rates(): GameRates {
  return {
    market: {
      singleDigit: '9.5',
      jodiDigits: '',
      singlePana: '',
      doublePana: '',
      triplePana: '',
      halfSangamA: '',
      halfSangamB: '',
      fullSangam: '100000',
    },
    starline: { singleDigit: '', singlePana: '', doublePana: '', triplePana: '' },
    jackpot: { jodi: '' },
  };
}

describe('GameRatesScreen', () => {
  test('a failed first load shows the message and Retry; a failed quiet reload keeps the cards', async () => {
    api.getGameRates.mockRejectedValue(new Error(''));
    await renderWithProviders(<GameRatesScreen />);
    await flush();
    expect(screen.getByText('Unable to fetch game rates')).toBeTruthy();
    api.getGameRates.mockResolvedValue(rates());
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('₹10,00,000')).toBeTruthy();
    expect(screen.getByText('1 : 9.5')).toBeTruthy();

    api.getGameRates.mockRejectedValue(new Error('Offline'));
    await pull('game-rates-list');
    await flush();
    expect(screen.getByText('₹10,00,000')).toBeTruthy();
    expect(screen.queryByText('Offline')).toBeNull();
  });

  test('all rates empty shows the empty text and no section', async () => {
    const none = rates();
    none.market.singleDigit = '';
    none.market.fullSangam = '';
    api.getGameRates.mockResolvedValue(none);
    await renderWithProviders(<GameRatesScreen />);
    await flush();
    expect(screen.getByText('No rates available right now')).toBeTruthy();
    expect(screen.queryByText('MARKET')).toBeNull();
  });
});

const video = (fields: Partial<Record<keyof TutorialVideo, unknown>>) => fields as unknown as TutorialVideo;

describe('HowToPlayScreen', () => {
  afterEach(waitForListsToDraw);

  test('a card without an address opens nothing; an untitled one plays at once under the fallback title', async () => {
    api.getTutorialVideos.mockResolvedValue([
      video({ title: 'No clip here', description: '   ' }),
      video({ title: '  ', video: ' http://local/clip.mp4 ' }),
    ]);
    await renderWithProviders(<HowToPlayScreen />);
    await flush();
    expect(screen.getAllByText('Watch Video')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'No clip here' }));
    expect(screen.queryByTestId('tutorial-video-modal')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Tutorial Video' }));
    expect(screen.getByText('Video Player')).toBeTruthy();
    expect(screen.getByTestId('video:http://local/clip.mp4')).toBeTruthy();
    expect(mockPlayed).toContain('http://local/clip.mp4');

    // Back closes the player first, then leaves the screen.
    await back();
    expect(screen.queryByTestId('tutorial-video-modal')).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await back();
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  test('a failed load shows the error and Retry; no list gives the empty text', async () => {
    api.getTutorialVideos.mockRejectedValueOnce(new Error('Unable to load videos')).mockResolvedValue([]);
    await renderWithProviders(<HowToPlayScreen />);
    await flush();
    expect(screen.getByText('Unable to load videos')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('No tutorial videos available')).toBeTruthy();
  });
});

describe('ChartsScreen', () => {
  afterEach(waitForListsToDraw);

  test('a slow reply of the previous tab never replaces the selected tab rows', async () => {
    const markets = deferred<unknown[]>();
    api.getMarketList.mockReturnValue(markets.promise);
    api.getJackpotList.mockResolvedValue({ games: [{ id: 'j1', name: '11:00 AM' }], rates: {} });
    await renderWithProviders(<ChartsScreen />);
    await user.press(screen.getByRole('tab', { name: 'Jackpot' }));
    await flush();
    await act(async () => markets.resolve([{ id: 'm1', name: 'Kalyan' }]));
    expect(screen.getByText('11:00 AM')).toBeTruthy();
    expect(screen.queryByText('KALYAN')).toBeNull();
    // Jackpot rows offer Jodi only, and push their own kind.
    expect(screen.queryByRole('button', { name: '11:00 AM Pana' })).toBeNull();
    await user.press(screen.getByRole('button', { name: '11:00 AM Jodi' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/chart-detail',
      params: { id: 'j1', name: '11:00 AM', kind: 'jackpot', action: 'jodi' },
    });
  });

  test('a failure shows the fixed text with Retry; a market without a name lists as MARKET', async () => {
    api.getMarketList.mockRejectedValue(new Error('Secret server detail'));
    await renderWithProviders(<ChartsScreen />);
    await flush();
    expect(screen.getByText('Unable to load charts right now.')).toBeTruthy();
    expect(screen.queryByText('Secret server detail')).toBeNull();
    api.getMarketList.mockResolvedValue([{ id: ' ' }]);
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    await user.press(screen.getByRole('button', { name: 'MARKET Pana' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/chart-detail',
      params: { id: 'market-0', name: 'MARKET', kind: 'market', action: 'pana' },
    });
  });
});

describe('ChartDetailScreen', () => {
  afterEach(waitForListsToDraw);

  test.each([
    [
      { kind: 'starline', action: 'jodi', id: '5', name: '' },
      'Starline Pana Chart',
      'getStarlineChartResults',
    ],
    [{ kind: 'other', action: 'x', id: '5', name: '' }, 'Market Pana Chart', 'getMarketChartResults'],
    [
      { kind: 'jackpot', action: 'pana', id: '5', name: ' 11:00 AM ' },
      '11:00 AM Jodi Chart',
      'getJackpotChartResults',
    ],
  ])('params %p give the title %p and ask %s', async (params, title, request) => {
    resetRouterMock(params);
    api[request].mockResolvedValue([]);
    await renderWithProviders(<ChartDetailScreen />);
    await flush();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(api[request]).toHaveBeenCalledWith('5');
    expect(screen.getByText('No chart results available.')).toBeTruthy();
  });

  test('a failed pull empties the weeks and shows the error; back with nothing behind opens the charts', async () => {
    resetRouterMock({ kind: 'market', action: 'jodi', id: '101', name: 'Kalyan' });
    api.getMarketChartResults.mockResolvedValue([{ date: '2025-01-06', open_digit: '0', close_digit: '5' }]);
    await renderWithProviders(<ChartDetailScreen />);
    await flush();
    expect(screen.getByText('05')).toBeTruthy();
    api.getMarketChartResults.mockRejectedValue(new Error('Unable to load market chart'));
    await pull('chart-weeks-list');
    await flush();
    expect(screen.queryByText('05')).toBeNull();
    expect(screen.getByText('Unable to load market chart')).toBeTruthy();
    await back();
    expect(mockRouter.replace).toHaveBeenCalledWith('/charts');
  });

  test('the header draws a bare chevron that is still read out as Go back', async () => {
    resetRouterMock({ kind: 'market', action: 'jodi', id: '101', name: 'Kalyan' });
    api.getMarketChartResults.mockResolvedValue([]);
    await renderWithProviders(<ChartDetailScreen />);
    await flush();
    const button = screen.getByRole('button', { name: 'Go back' });
    const style = StyleSheet.flatten(button.props.style);
    expect(style.backgroundColor).toBeUndefined();
    expect(style.borderRadius).toBeUndefined();
    expect(style.elevation).toBeUndefined();
    await user.press(button);
    expect(mockRouter.replace).toHaveBeenCalledWith('/charts');
  });
});

describe('a language change on Charts and Chart detail', () => {
  test.each<[string, () => React.ReactElement, string, unknown, string, unknown, string]>([
    [
      'Charts',
      () => <ChartsScreen />,
      'getMarketList',
      [{ id: 'm1', name: 'Kalyan' }],
      'KALYAN',
      [{ id: 'm2', name: 'Milan Day' }],
      'MILAN DAY',
    ],
    [
      'Chart detail',
      () => <ChartDetailScreen />,
      'getMarketChartResults',
      [{ date: '2025-01-06', open_digit: '0', close_digit: '5' }],
      '05',
      [{ date: '2025-01-06', open_digit: '7', close_digit: '2' }],
      '72',
    ],
  ])(
    '%s reloads once, with the shown rows kept in view until the answer',
    async (_name, make, request, first, shown, next, nextShown) => {
      resetRouterMock({ kind: 'market', action: 'jodi', id: '101', name: 'Kalyan' });
      api[request].mockResolvedValue(first);
      await renderWithProviders(<WithLanguageSwitch>{make()}</WithLanguageSwitch>);
      await flush();
      expect(api[request]).toHaveBeenCalledTimes(1);

      const reply = deferred<unknown>();
      api[request].mockReturnValueOnce(reply.promise);
      await applyLanguage();
      expect(api[request]).toHaveBeenCalledTimes(2);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('square-loader')).toBeNull();
      await act(async () => reply.resolve(next));
      expect(screen.getByText(nextShown)).toBeTruthy();
      expect(screen.queryByText(shown)).toBeNull();
    },
  );
});

const withSingleDigit = (rate: string) => {
  const held = rates();
  held.market.singleDigit = rate;
  return held;
};
const marketChart = (open: string, close: string) => [
  { date: '2025-01-06', open_digit: open, close_digit: close },
];

describe('only the latest load writes', () => {
  afterEach(waitForListsToDraw);

  // Per screen: its request, what the first display loads, then the replies of two later loads.
  test.each<[string, () => React.ReactElement, string, unknown, unknown, unknown, string, string]>([
    [
      'Game rates',
      () => <GameRatesScreen />,
      'getGameRates',
      withSingleDigit(''),
      withSingleDigit('9.5'),
      withSingleDigit('95'),
      '₹950',
      '₹95',
    ],
    [
      'How to play',
      () => <HowToPlayScreen />,
      'getTutorialVideos',
      [],
      [video({ title: 'Older video' })],
      [video({ title: 'Newer video' })],
      'Newer video',
      'Older video',
    ],
    [
      'Chart detail',
      () => <ChartDetailScreen />,
      'getMarketChartResults',
      [],
      marketChart('3', '4'),
      marketChart('1', '2'),
      '12',
      '34',
    ],
  ])(
    '%s: the reply of an earlier load landing last stays off the screen',
    async (_screen, ui, request, firstShown, olderReply, newerReply, newer, older) => {
      resetRouterMock({ kind: 'market', action: 'jodi', id: '101', name: 'Kalyan' });
      api[request].mockResolvedValue(firstShown);
      await renderWithProviders(ui());
      await flush();
      const calls = api[request].mock.calls.length;
      const first = deferred<unknown>();
      const second = deferred<unknown>();
      api[request].mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      // Two returns to the screen, the second while the load of the first still runs.
      for (let i = 0; i < 2; i += 1) {
        await act(() => {
          screenFocus.blur();
          screenFocus.focus();
        });
      }
      expect(api[request]).toHaveBeenCalledTimes(calls + 2);
      await act(async () => second.resolve(newerReply));
      await act(async () => first.resolve(olderReply));
      expect(screen.getByText(newer)).toBeTruthy();
      expect(screen.queryByText(older)).toBeNull();
    },
  );
});

describe('back from Game rates and Charts', () => {
  afterEach(waitForListsToDraw);

  test.each<[string, () => React.ReactElement]>([
    ['Game rates', () => <GameRatesScreen />],
    ['Charts', () => <ChartsScreen />],
  ])(
    '%s goes back when it can, else replaces the route with Home; hardware back is consumed',
    async (_screen, ui) => {
      api.getGameRates.mockResolvedValue(rates());
      api.getMarketList.mockResolvedValue([]);
      await renderWithProviders(ui());
      await flush();
      mockRouter.canGoBack.mockReturnValue(true);
      await user.press(screen.getByRole('button', { name: 'Go back' }));
      expect(mockRouter.back).toHaveBeenCalledTimes(1);

      mockRouter.canGoBack.mockReturnValue(false);
      let consumed = false;
      await act(() => {
        consumed = pressBack(backListeners);
      });
      expect(consumed).toBe(true);
      expect(mockRouter.replace).toHaveBeenCalledWith('/');
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
    },
  );
});

describe('MyBidsScreen', () => {
  test('a card opens its history from My Bids; back with nothing behind goes home', async () => {
    await renderWithProviders(<MyBidsScreen />);
    await user.press(screen.getByRole('button', { name: 'Game Results' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/game-results', params: { from: 'my-bids' } });
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});
