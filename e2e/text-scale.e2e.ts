/*
 * Checks that text stays whole on narrow screens, once with text enlarged to 130 % and once in a
 * window as small as 200 % zoom leaves. Both tests sign in, open the same mode, add the bids in
 * `BIDS` and open the confirm modal; `expectNoOverflow` then pictures a screen and fails on
 * whatever `findTextOverflows` reports. The window size and font scale go in through `beforeLoad`,
 * since the scaling must be in place before the app's first script.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  localDevServer,
  marketOpenForBids,
  openApp,
  openMode,
  screenshot,
  signIn,
  waitForFooterTotals,
} from './support';
import { emulateFontScale, findTextOverflows } from './text-scale';

const server = localDevServer();

/**
 * A function rather than a constant, so the open market is looked up when a test needs it and not
 * when the module loads.
 */
const openMarket = () => marketOpenForBids(server);
const BIDS = [
  ['45', '30'],
  ['07', '20'],
  ['99', '1000'],
  ['12', '500'],
] as const;

async function expectNoOverflow(page: Page, screen: string): Promise<void> {
  await page.waitForTimeout(500); // fades and the first layout pass
  // The picture is taken before the assertion, so a failing screen still leaves one behind.
  await screenshot(page, `text-scale-${screen}`);
  assert.deepEqual(await findTextOverflows(page), [], `${screen}: text overflows its box`);
}

async function addJodiBids(page: Page): Promise<void> {
  for (const [jodi, points] of BIDS) {
    await page.getByTestId('entry-input').fill(jodi);
    await page.getByTestId('points-input').fill(points);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
  }
  // The total is 30 + 20 + 1000 + 500 = 1550; a change to `BIDS` must change this number too.
  await waitForFooterTotals(page, BIDS.length, 1550);
}

async function openConfirm(page: Page): Promise<void> {
  await page.getByTestId('mode-submit').click();
  await page.getByRole('button', { name: 'Submit Bet' }).waitFor();
}

/** How many cells of the confirm modal's first two bids show at least half their height. */
function shownConfirmCells(page: Page): Promise<number> {
  // Gives `45`, `30`, `07` and `20`. None of them occurs in the other two bids, so those can't
  // raise the count.
  const texts: string[] = BIDS.slice(0, 2).flat();
  return page.getByTestId('confirm-bid-list').evaluate((list, wanted) => {
    const frame = list.getBoundingClientRect();
    return [...list.querySelectorAll('*')].filter((cell) => {
      // Only elements without children count, or a wrapper holding the same text would be counted
      // along with its cell.
      if (cell.children.length > 0 || !wanted.includes(cell.textContent ?? '')) return false;
      const box = cell.getBoundingClientRect();
      // The overlap of cell and list frame: a 20 px cell starting 8 px above the frame's bottom
      // shows 8 px, less than the 10 needed. A cell wholly outside gives a negative number.
      return Math.min(box.bottom, frame.bottom) - Math.max(box.top, frame.top) >= box.height / 2;
    }).length;
  }, texts);
}

// 360 dp is the most common Android phone width; 1.3 the largest font scale that every layout must take whole.
test('at 130 % text size on a 360 dp phone no text is cut, overlaps or runs off Home, a mode, the confirm modal or Funds', async () => {
  const session = await openApp(server, {
    beforeLoad: async (page) => {
      await page.setViewportSize({ width: 360, height: 780 });
      await emulateFontScale(page, 1.3);
    },
  });
  try {
    const { page } = session;
    await signIn(page, server);
    await page.locator('[data-testid^="market-card-"]').first().waitFor({ timeout: 30_000 });
    // Waits for a balance that starts with a nonzero digit, so the pill is measured with a real
    // amount and not while empty or at ₹0.
    await page.waitForFunction(() =>
      /₹[1-9]/.test(document.querySelector('[data-testid="home-wallet-pill"]')?.textContent ?? ''),
    );
    await expectNoOverflow(page, 'home');

    await openMode(page, 'market', openMarket().id, 'jodi-digits');
    await addJodiBids(page);
    await expectNoOverflow(page, 'jodi-bids');
    await page.getByRole('tab', { name: 'SPECIAL MODE' }).click();
    await expectNoOverflow(page, 'jodi-special');
    await page.getByRole('tab', { name: 'EASY MODE' }).click();

    await openConfirm(page);
    await expectNoOverflow(page, 'confirm');
    assert.equal(await shownConfirmCells(page), 4, 'the first two bids show');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();

    // A full page load, with the origin taken from the current URL. Init scripts run again on
    // every navigation, so the text is still scaled on Funds.
    await page.goto(new URL('/', page.url()).href);
    await page.getByTestId('tab-funds').click({ timeout: 30_000 });
    await page.waitForURL((url) => url.pathname === '/funds');
    await page.getByTestId('fund-card-withdraw-fund-history').waitFor();
    await expectNoOverflow(page, 'funds');
  } finally {
    await session.close();
  }
});

// 200 % browser zoom halves the page's CSS pixels: a 412 × 860 window lays out as 206 × 430.
test('at 200 % zoom the confirm modal still shows its bids and whole button labels', async () => {
  const session = await openApp(server, {
    beforeLoad: (page) => page.setViewportSize({ width: 206, height: 430 }),
  });
  try {
    const { page } = session;
    await signIn(page, server);
    await openMode(page, 'market', openMarket().id, 'jodi-digits');
    await addJodiBids(page);
    await openConfirm(page);
    await page.waitForTimeout(500); // the modal's fade-in
    // Complements the overflow check, which skips text scrolled out of sight: a list squeezed to
    // nothing would pass there but fails here.
    assert.equal(await shownConfirmCells(page), 4, 'the first two bids show');
    await expectNoOverflow(page, 'confirm-zoomed');
  } finally {
    await session.close();
  }
});
