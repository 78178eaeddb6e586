import { act, fireEvent, screen } from '@testing-library/react-native';

import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { mapMarketGame } from '@/services/game-records';
import { mapStarlineGame } from '@/services/starline-records';
import { infoDayAndDate } from '@/screens/markets/info-sheet-texts';
import { MarketInfoSheet } from '@/screens/markets/market-info-sheet';
import { applyLanguage, WithLanguageSwitch } from '@/test-utils/language-switch';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { requestModalClose } from '@/test-utils/composite';

const MARKET = mapMarketGame({
  id: 1,
  name: 'Kalyan',
  status: 0,
  message: 'Running for Close',
  open_time: '15:45',
});
const SLOT = mapStarlineGame({
  id: 2,
  name: '10:00 AM',
  bid_status: 1,
  bid_time: '09:55',
  result_time: '10:05',
});

jest.mock('@/i18n/dictionary-loaders', () => ({
  DICTIONARY_LOADERS: { hi: async () => jest.requireActual('@/i18n/dictionaries/hi').hi },
}));
jest.mock('@/services/app-config', () => ({
  ...jest.requireActual('@/services/app-config'),
  refreshConfigsSafe: jest.fn(async () => null),
}));

// A drag on the handle as the recognizer reports it once active: moves down, then the release.
function drag(translationY: number, velocityY: number) {
  fireGestureHandler(getByGestureTestId('info-sheet-pan'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2, velocityY },
    { state: State.ACTIVE, translationY, velocityY },
    { state: State.END, translationY, velocityY },
  ]);
}

describe('MarketInfoSheet', () => {
  test.each<[string, () => void]>([
    ['the close button', () => fireEvent.press(screen.getByTestId('info-sheet-close'))],
    ['Ok', () => fireEvent.press(screen.getByTestId('info-sheet-ok'))],
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('info-sheet-backdrop'))],
    ['hardware back', requestModalClose],
  ])('%s dismisses and tells the host once', async (_way, dismiss) => {
    const onClose = jest.fn();
    await renderWithProviders(<MarketInfoSheet visible game={MARKET} onClose={onClose} />);
    await act(async () => dismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('market-info-sheet')).toBeNull();
  });

  test.each([
    ['a slow drag of 100 px springs back', 100, 300, false],
    ['a slow drag of 130 px dismisses', 130, 300, true],
    ['a flick faster than 900 px/s dismisses from 20 px', 20, 950, true],
  ])('%s', async (_case, translationY, velocityY, dismissed) => {
    const onClose = jest.fn();
    await renderWithProviders(<MarketInfoSheet visible game={MARKET} onClose={onClose} />);
    await act(async () => drag(translationY, velocityY));
    expect(onClose).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    expect(screen.queryByTestId('market-info-sheet') === null).toBe(dismissed);
  });

  test('the drag gives way to sideways movement past 20 px and starts after 12 px down', async () => {
    await renderWithProviders(<MarketInfoSheet visible game={MARKET} onClose={jest.fn()} />);
    // The recognizer itself runs natively; what Jest can see is the thresholds it is given.
    expect(getByGestureTestId('info-sheet-pan').config).toMatchObject({
      failOffsetXStart: -20,
      failOffsetXEnd: 20,
      activeOffsetYEnd: 12,
    });
  });

  test('a market shows both session cards; its "running" label is on although the market is not playable', async () => {
    await renderWithProviders(<MarketInfoSheet visible game={MARKET} onClose={jest.fn()} />);
    expect(screen.getByText('Open Bid Last Time :')).toBeTruthy();
    expect(screen.getByText('03:45 PM')).toBeTruthy();
    expect(screen.getByText('Close Result Time :')).toBeTruthy();
    expect(screen.getByTestId('info-status-on')).toBeTruthy();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  });

  test.each([
    ['starline', 'ZT Starline'],
    ['jackpot', 'ZT Jackpot'],
  ] as const)('kind %s shows one slot card labelled %s', async (kind, label) => {
    await renderWithProviders(<MarketInfoSheet visible game={SLOT} kind={kind} onClose={jest.fn()} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('09:55 AM')).toBeTruthy();
    expect(screen.getByText('10:05 AM')).toBeTruthy();
    expect(screen.queryByText('Open Bid Last Time :')).toBeNull();
  });

  test('closing by the host slides away without calling onClose', async () => {
    const onClose = jest.fn();
    const view = await renderWithProviders(<MarketInfoSheet visible game={MARKET} onClose={onClose} />);
    await view.rerender(<MarketInfoSheet visible={false} game={MARKET} onClose={onClose} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('market-info-sheet')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});

test('an open sheet writes its day and date again in a language chosen meanwhile', async () => {
  await renderWithProviders(
    <WithLanguageSwitch language="Hindi">
      <MarketInfoSheet visible game={MARKET} onClose={jest.fn()} />
    </WithLanguageSwitch>,
  );
  await act(async () => undefined);
  const english = infoDayAndDate(new Date(), 'en');
  expect(screen.getByText(english.day)).toBeTruthy();
  expect(screen.getByText(english.date)).toBeTruthy();

  await applyLanguage();
  const hindi = infoDayAndDate(new Date(), 'hi');
  expect(hindi.day).not.toBe(english.day);
  expect(await screen.findByText(hindi.day)).toBeTruthy();
  expect(screen.getByText(hindi.date)).toBeTruthy();
  expect(screen.queryByText(english.day)).toBeNull();
});
