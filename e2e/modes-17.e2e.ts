import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  DEMO_PHONE,
  gameWhere,
  localDevServer,
  marketOpenForBids,
  openApp,
  openMode,
  placeAndAwaitWallet,
  screenshot,
  signIn,
  walletFigure,
} from './support';

const server = localDevServer();

const openMarket = () => marketOpenForBids(server);
const openSlot = () => gameWhere(server, 'starline', 'a slot open for bids', (game) => game.status === 1);

/** Checks the footer, then places through the confirm modal, checking its totals and wallet figures. */
async function placeAndCheck(
  page: Page,
  shot: string,
  before: number,
  expected: { bids: number; points: number },
): Promise<void> {
  assert.equal(await page.getByTestId('footer-total-bids').textContent(), String(expected.bids));
  assert.equal(await page.getByTestId('footer-total-points').textContent(), String(expected.points));
  await placeAndAwaitWallet(page, before - expected.points, {
    onConfirm: async () => {
      const modal = page.getByTestId('confirm-modal');
      await modal.waitFor();
      await page.waitForTimeout(400); // the modal's fade-in
      await modal.getByText(String(expected.points), { exact: true }).first().waitFor();
      assert.equal(await walletFigure(page, 'confirm-wallet-before'), before);
      assert.equal(await walletFigure(page, 'confirm-wallet-after'), before - expected.points);
      await screenshot(page, `${shot}-confirm`);
    },
  });
  await screenshot(page, `${shot}-after`);
}

type HistoryCard = { header: string; type: string; digit: string; points: string; result: string };

/** The card's labelled values, read from its text: each value stands on the line after its label. */
function readCard(text: string): HistoryCard {
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  const after = (label: string) => lines[lines.indexOf(label) + 1] ?? '';
  return {
    header: lines[0] ?? '',
    type: after('Game Type'),
    digit: after('Digit'),
    points: after('Points'),
    result: lines[lines.length - 1] ?? '',
  };
}

/**
 * Opens a bid history through My Bids, as a user would, optionally narrowed to one game with the filter
 * sheet, and reads its first cards (newest first).
 */
async function historyCards(page: Page, card: string, count: number, game?: string): Promise<HistoryCard[]> {
  await page.goto(new URL('/', page.url()).href);
  await page.getByTestId('tab-my-bids').click({ timeout: 30_000 });
  await page.waitForURL((url) => url.pathname === '/my-bids');
  await page.getByRole('button', { name: card, exact: true }).click();
  const cards = page.getByTestId('bid-card');
  await cards.first().waitFor({ timeout: 30_000 });
  if (game) {
    await page.getByTestId('bid-filter-button').click();
    await page.getByTestId('bid-filter-sheet').waitFor();
    await page.getByRole('checkbox', { name: game, exact: true }).click();
    await page.getByRole('button', { name: 'Set Filter', exact: true }).click();
    await page.getByTestId('bid-filter-sheet').waitFor({ state: 'hidden' });
    await page.waitForFunction(
      (header) =>
        [...document.querySelectorAll('[data-testid="bid-card"]')].every((node) =>
          (node as HTMLElement).innerText.trim().startsWith(header),
        ),
      game.toUpperCase(),
    );
  }
  await page.waitForFunction(
    (least) => document.querySelectorAll('[data-testid="bid-card"]').length >= least,
    count,
  );
  return (await cards.allInnerTexts()).slice(0, count).map(readCard);
}

const newestBids = (count: number) =>
  server.control
    .bidsOf(DEMO_PHONE)
    .slice(0, count)
    .map((bid) => `${bid.kind}:${bid.type}:${bid.digit}:${bid.amount}:${bid.session}`);

test('bids placed in four market modes and a Starline slot debit the wallet and reach the history', async () => {
  const market = openMarket();
  const slot = openSlot();
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);

    let before = await openMode(page, 'market', market.id, 'single-digit');
    await page.getByTestId('entry-input').fill('7');
    await page.getByTestId('points-input').fill('25');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await placeAndCheck(page, 'modes-single-digit', before, { bids: 1, points: 25 });
    assert.deepEqual(newestBids(1), ['market:single_digit:7:25:Open']);

    before = await openMode(page, 'market', market.id, 'jodi-digits');
    await page.getByTestId('entry-input').fill('4');
    await page.getByTestId('suggestion-dropdown').waitFor();
    await screenshot(page, 'modes-jodi-suggestions');
    await page.getByRole('button', { name: '45', exact: true }).click();
    await page.getByTestId('points-input').fill('30');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByTestId('entry-input').fill('7');
    await page.getByTestId('points-input').fill('20');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await placeAndCheck(page, 'modes-jodi', before, { bids: 2, points: 50 });
    assert.deepEqual(newestBids(2), ['market:jodi_digit:45:30:Close', 'market:jodi_digit:07:20:Close']);

    before = await openMode(page, 'market', market.id, 'single-pana');
    await page.getByTestId('entry-input').fill('12');
    await page.getByRole('button', { name: '120', exact: true }).click();
    await page.getByTestId('points-input').fill('40');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('tab', { name: 'SPECIAL MODE' }).click();
    await page.getByTestId('special-cell-137').fill('15');
    await screenshot(page, 'modes-single-pana-special');
    await page.getByRole('tab', { name: 'EASY MODE' }).click();
    await placeAndCheck(page, 'modes-single-pana', before, { bids: 2, points: 55 });
    assert.deepEqual(newestBids(2), ['market:single_pana:120:40:Open', 'market:single_pana:137:15:Open']);

    // The market's bid history shows what was just placed, newest placement first, each waiting for its result.
    const marketTitle = String(market.name).toUpperCase();
    const placed = await historyCards(page, 'Game Bid History', 5, String(market.name));
    await screenshot(page, 'modes-market-bid-history');
    assert.deepEqual(
      placed.map((bid) => [bid.header, bid.type, bid.digit, bid.points]),
      [
        [`${marketTitle} (Open)`, 'single_pana', '120', '40'],
        [`${marketTitle} (Open)`, 'single_pana', '137', '15'],
        [`${marketTitle} (Close)`, 'jodi_digit', '45', '30'],
        [`${marketTitle} (Close)`, 'jodi_digit', '07', '20'],
        [`${marketTitle} (Open)`, 'single_digit', '7', '25'],
      ],
    );
    for (const bid of placed) assert.match(bid.result, /Waiting For Game Result/);

    before = await openMode(page, 'market', market.id, 'red-brackets');
    await page.getByTestId('points-input').fill('10');
    await page.getByRole('button', { name: 'Apply All Brackets' }).click();
    await screenshot(page, 'modes-red-brackets-applied');
    await placeAndCheck(page, 'modes-red-brackets', before, { bids: 20, points: 200 });
    const brackets = newestBids(20);
    assert.equal(brackets[0], 'market:jodi_digit:00:10:Close');
    assert.equal(brackets[19], 'market:jodi_digit:94:10:Close');

    before = await openMode(page, 'starline', slot.id, 'single-digit');
    assert.equal(await page.getByTestId('session-select').count(), 0);
    await page.getByTestId('entry-input').fill('3');
    await page.getByTestId('points-input').fill('15');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await placeAndCheck(page, 'modes-starline-single-digit', before, { bids: 1, points: 15 });
    assert.deepEqual(newestBids(1), ['starline:single_digit:3:15:Open']);

    const [slotBid] = await historyCards(page, 'ZT Starline Bid History', 1);
    await screenshot(page, 'modes-starline-bid-history');
    assert.deepEqual([slotBid.type, slotBid.digit, slotBid.points], ['single_digit', '3', '15']);
    assert.equal(slotBid.header, String(slot.name).toUpperCase());
    assert.match(slotBid.result, /Waiting For Game Result/);
  } finally {
    await session.close();
  }
});

test('an amount over the wallet is refused before anything is sent', async () => {
  const market = openMarket();
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    const before = await openMode(page, 'market', market.id, 'single-digit-bulk');
    const placements: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('place-bid')) placements.push(request.url());
    });
    const points = Math.floor(before / 2) + 1;
    await page.getByTestId('points-input').fill(String(points));
    await page.getByTestId('keypad-key-5').click();
    await page.getByTestId('keypad-key-5').click();
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="keypad-badge-5"]')?.textContent === text,
      String(points * 2),
    );
    await page.getByTestId('mode-submit').click();
    await page.getByText('Insufficient Balance in wallet').waitFor();
    await page.waitForTimeout(400); // the dialog's fade-in
    await screenshot(page, 'modes-insufficient-wallet');
    assert.equal(await page.getByTestId('confirm-modal').count(), 0);
    assert.deepEqual(placements, []);
    assert.equal(await walletFigure(page), before);
  } finally {
    await session.close();
  }
});

test('the bulk modes add jodis as they are typed and a whole panel per key', async () => {
  const market = openMarket();
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);

    let before = await openMode(page, 'market', market.id, 'jodi-digits-bulk');
    await page.getByTestId('points-input').fill('10');
    for (const jodi of ['45', '67', '45']) {
      await page.getByTestId('entry-input').fill(jodi);
      // The next jodi goes into a fresh field that has taken the focus.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'entry-input');
    }
    assert.equal(await page.getByTestId('entry-input').inputValue(), '');
    await screenshot(page, 'modes-jodi-bulk');
    await placeAndCheck(page, 'modes-jodi-bulk', before, { bids: 2, points: 30 });
    assert.deepEqual(newestBids(2), ['market:jodi_digit:45:20:Close', 'market:jodi_digit:67:10:Close']);

    before = await openMode(page, 'market', market.id, 'double-pana-bulk');
    await page.getByTestId('points-input').fill('10');
    await page.getByTestId('keypad-key-1').click();
    await screenshot(page, 'modes-double-pana-bulk');
    await placeAndCheck(page, 'modes-double-pana-bulk', before, { bids: 9, points: 90 });
    assert.deepEqual(
      newestBids(9).map((bid) => bid.split(':')[2]),
      ['100', '155', '119', '227', '344', '335', '399', '588', '669'],
    );
  } finally {
    await session.close();
  }
});
