/*
 * Checks the way into a bid: which modes a picker offers, how a mode address resolves, and what
 * placing or listing a bid does to the wallet and the table. Some tests go straight to an address,
 * while others walk from Home so that the app itself chooses the game. That difference matters,
 * because a mode screen needs a chosen game, which lives in the running page and is lost on a
 * reload. The tests share one server handle and open a new browser each.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { marketModesFor } from '../screens/play/play-modes';
import {
  gameWhere,
  localDevServer,
  marketOpenForBids,
  openApp,
  openMode,
  openPickerFromHome,
  screenshot,
  signIn,
  waitForFooterTotals,
} from './support';

const server = localDevServer();

const cards = (page: Page) => page.locator('[data-testid^="mode-card-"]');
/**
 * A function, not a constant: the server's address can be read only once the file's hooks have
 * started it.
 */
const at = (path: string) => new URL(path, server.url).href;

/**
 * Loads the picker by address and waits for exactly this many cards. The grid alone is not enough,
 * since its cards are counted separately; one card too many or too few ends in a timeout.
 */
async function openPicker(page: Page, path: string, count: number): Promise<void> {
  await page.goto(at(path));
  await page.getByTestId('mode-grid').waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-testid^="mode-card-"]').length === expected,
    count,
  );
}

test('the pickers offer 24, 16, 14 and 4 modes, and a mode opens its route', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);

    await openPicker(page, '/play-game?name=KALYAN&openBid=1', 24);
    await screenshot(page, 'play-market-picker-open');
    // Same market name as above; only openBid differs, and it takes the offer from 24 modes down
    // to 16.
    await openPicker(page, '/play-game?name=KALYAN&openBid=0', 16);
    // Safe to count at once, because the 16 cards have already been waited for.
    assert.equal(await page.getByTestId('mode-card-jodi-digits').count(), 0);
    await openPicker(page, '/play-starline?name=10:00%20AM', 14);
    await page.getByText('STARLINE 10:00 AM').first().waitFor();
    await screenshot(page, 'play-starline-picker');
    await openPicker(page, '/play-jackpot?name=11:00%20AM', 4);
    assert.equal(await cards(page).count(), 4);
    await screenshot(page, 'play-jackpot-picker');

    await page.getByTestId('mode-card-red-brackets').click();
    // Compares the path only, so a query string on the address does not matter.
    await page.waitForURL((url) => url.pathname === '/play-jackpot/red-brackets');
    await page
      .getByText(/ - RED BRACKET$/)
      .first()
      .waitFor();
    await screenshot(page, 'play-jackpot-red-brackets');
  } finally {
    await session.close();
  }
});

test('Play on a market whose open session is closed offers the 16 modes that bid on the close', async () => {
  // The state is looked up in the demo data instead of naming a market, and the test fails with
  // this description when no game matches.
  const market = gameWhere(
    server,
    'market',
    'a market taking bids for its close session only',
    (game) => game.open_bid_status === 0 && game.close_bid_status === 1,
  );
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await openPickerFromHome(page, 'market', market.id);
    // Here the app builds the address itself, so this checks that it passes the closed open
    // session on to the picker.
    assert.equal(new URL(page.url()).searchParams.get('openBid'), '0');
    // Reading the cards below does not wait, so the full set has to be on the page first.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="mode-card-"]').length === 16);
    // Cards come in page order and lose their prefix, so "mode-card-single-digit" becomes
    // "single-digit". The comparison below therefore covers the order of the modes as well as
    // their keys.
    const keys = await cards(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!.replace('mode-card-', '')),
    );
    // The list itself is pinned to the product's table by the unit tests; here the app must show it.
    assert.deepEqual(
      keys,
      marketModesFor(false).map((mode) => mode.key),
    );
    await screenshot(page, 'play-market-picker-close-only');
  } finally {
    await session.close();
  }
});

test('a key that is not one of the modes shows the unknown-mode view', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    // Near misses of different kinds: a missing hyphen, wrong capitals, and "constructor", a name
    // that plain JavaScript objects inherit, so a bare property lookup would find something for
    // it.
    for (const path of [
      '/play-jackpot/fullsangam',
      '/play-game/Single-Digit',
      '/play-starline/constructor',
    ]) {
      await page.goto(at(path));
      await page.getByText('Unknown game mode').waitFor({ timeout: 30_000 });
    }
    await screenshot(page, 'play-unknown-mode');
  } finally {
    await session.close();
  }
});

test('a bid placed through the confirm modal lowers the wallet pill by its amount', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    const market = marketOpenForBids(server);

    await openPickerFromHome(page, 'market', market.id);
    const pill = page.getByTestId('wallet-pill');
    // The pill reads ₹0.00 until the user record has been restored.
    await page.waitForFunction(() =>
      /₹[1-9]/.test(document.querySelector('[data-testid="wallet-pill"]')?.textContent ?? ''),
    );
    // Drops the currency sign and any thousands separators: "₹1,250.00" becomes 1250.
    const before = Number((await pill.textContent())!.replace(/[^0-9.]/g, ''));

    await page.getByTestId('mode-card-single-digit').click();
    await page.waitForURL((url) => url.pathname === '/play-game/single-digit');
    await page.getByTestId('entry-input').fill('7');
    await page.getByTestId('points-input').fill('25');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByTestId('mode-submit').click();
    const submitBet = page.getByRole('button', { name: 'Submit Bet' });
    await submitBet.waitFor();
    await page.waitForTimeout(400); // the modal's fade-in
    await screenshot(page, 'play-confirm-modal');
    // Two quick clicks must still place one bid. The wallet check at the end proves it: from 1000
    // it expects 975.00, while a bid placed twice would leave 950.00.
    await submitBet.dblclick();
    await page.getByText('Bid placed successfully').waitFor({ timeout: 30_000 });
    await screenshot(page, 'play-bid-placed');
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    // The wallet is read on the picker, so the return to it comes first.
    await page.waitForURL((url) => url.pathname === '/play-game');
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="wallet-pill"]')?.textContent?.includes(expected),
      `₹${(before - 25).toFixed(2)}`,
    );
    await screenshot(page, 'play-wallet-after-bid');
  } finally {
    await session.close();
  }
});

/** A tap where a finger would land: the middle of the element's box, on whatever is drawn there. */
async function tapOn(page: Page, testID: string): Promise<void> {
  // A locator's own click waits until the element can receive it, which would hide an overlay
  // lying on top. Clicking by coordinates hits whatever is there: a box at x 20, 100 wide, is
  // clicked at x 70. It does not scroll, so the element must already be in view.
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is on the screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('with the jodi list open, a tap on Points and then Add lists the jodi typed and picks nothing', async () => {
  const market = marketOpenForBids(server);
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await openMode(page, 'market', market.id, 'jodi-digits');

    // One digit is enough to open the list, and it is also a full entry of its own, listed later
    // as 07.
    await page.getByTestId('entry-input').fill('7');
    const list = page.getByTestId('suggestion-dropdown');
    await list.waitFor();
    await screenshot(page, 'play-jodi-list-open');
    // The open list leaves the points field and Add free.
    const listBox = (await list.boundingBox())!;
    // The bottom edge of each control may touch the top of the list but not pass it.
    for (const control of ['points-input', 'add-bid-button']) {
      const box = (await page.getByTestId(control).boundingBox())!;
      assert.ok(box.y + box.height <= listBox.y, `the list opens below ${control}`);
    }

    // This one tap must both close the list and focus the field, because the typing below goes to
    // whatever has the focus.
    await tapOn(page, 'points-input');
    await list.waitFor({ state: 'detached' });
    await page.keyboard.type('20');
    await tapOn(page, 'add-bid-button');
    const table = page.getByTestId('bid-table');
    await table.getByText('07', { exact: true }).waitFor();
    await waitForFooterTotals(page, 1, 20);
    // A tap that fell through to a suggestion starting with 7 would have listed a jodi such as 70
    // instead of 07.
    assert.equal(await table.getByText(/^7\d$/).count(), 0);
    assert.equal(await page.getByTestId('entry-input').inputValue(), '');

    // A tap beside the open list closes it and leaves the entry as typed. The jodi field's blur on the tap
    // on Points still closes the list 150 ms later, so the next digit comes at a person's pace.
    await page.waitForTimeout(200);
    await page.getByTestId('entry-input').fill('3');
    await list.waitFor();
    await tapOn(page, 'bid-table');
    await list.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('entry-input').inputValue(), '3');
    // Still the one bid of 20 from before: closing the list added nothing.
    await waitForFooterTotals(page, 1, 20);
    await screenshot(page, 'play-jodi-list-closed');
  } finally {
    await session.close();
  }
});

test("a mode key outside its folder's hub opens its screen for the chosen game", async () => {
  const slot = gameWhere(server, 'starline', 'a Starline slot open for bids', (game) => game.status === 1);
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await openPickerFromHome(page, 'starline', slot.id);
    // The Starline hub lists no jodi digits; the address leads there without a reload, the slot still chosen.
    await page.evaluate(() => {
      // pushState changes the address without firing an event, so popstate is sent by hand for the
      // app's router to notice. A normal page load would drop the chosen slot.
      window.history.pushState(null, '', '/play-starline/jodi-digits');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForURL((url) => url.pathname === '/play-starline/jodi-digits');
    await page
      .getByText(/ - JODI$/)
      .first()
      .waitFor();
    // The footer shows that the mode screen has been drawn, which gives the zero count below its
    // meaning.
    await page.getByTestId('mode-footer').waitFor();
    assert.equal(await page.getByText('Unknown game mode').count(), 0);
    await screenshot(page, 'play-starline-jodi-digits');
  } finally {
    await session.close();
  }
});

test('a mode screen reloaded without its game says so on arrival and leads back', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    const market = gameWhere(
      server,
      'market',
      'a market taking bids for its open session',
      (game) => game.open_bid_status === 1,
    );
    await openMode(page, 'market', market.id, 'single-digit');
    // The reload keeps the address and the sign-in but loses the chosen game.
    await page.reload();
    // Before anything is typed: the message and its way back.
    await page
      .getByText('Market session expired. Go back and open Play Game again.')
      .waitFor({ timeout: 30_000 });
    await screenshot(page, 'play-mode-reloaded-without-game');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The trailing slash matters: the picker at /play-game is an accepted place to land, a mode
    // below it is not.
    await page.waitForURL((url) => !url.pathname.startsWith('/play-game/'));
    await page
      .getByText('Market session expired. Go back and open Play Game again.')
      .waitFor({ state: 'hidden' });
  } finally {
    await session.close();
  }
});
