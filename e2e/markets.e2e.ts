import assert from 'node:assert/strict';
import { test } from 'node:test';

import { gameWhere, localDevServer, openApp, screenshot, signIn } from './support';

const server = localDevServer();

const SUCCESS_LIGHT = 'rgb(22, 163, 74)';
const DANGER_LIGHT = 'rgb(220, 38, 38)';

test('Home lists the markets with results, times and status colours; a closed market opens its sheet', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await page.getByTestId('market-card-101').waitFor({ timeout: 30_000 });
    for (const id of ['101', '102', '103', '104', '105']) {
      await page.getByTestId(`market-card-${id}`).waitFor();
    }
    const closed = page.getByTestId('market-card-103');
    await closed.getByText('237-29-469').waitFor();
    // Its times are written as on a 12-hour clock ("09:00 AM") and shown as sent.
    const opened = gameWhere(server, 'market', 'market 103', (game) => game.id === '103').open_bid_time;
    assert.match(String(opened), /^\d\d:00 [AP]M$/);
    await closed.getByText(String(opened)).waitFor();
    const colourOf = (id: string) =>
      page
        .getByTestId(`market-card-${id}`)
        .getByText(/Running|Closed|closed|Holiday/)
        .first()
        .evaluate((node) => getComputedStyle(node).color);
    assert.equal(await colourOf('101'), SUCCESS_LIGHT);
    assert.equal(await colourOf('103'), DANGER_LIGHT);
    await screenshot(page, 'home-markets');

    await page.getByTestId('market-action-103').click();
    const sheet = page.getByTestId('market-info-sheet');
    await sheet.waitFor();
    await sheet.getByText('Close Bid Last Time :').waitFor();
    await sheet.getByText('Closed for Today').waitFor();
    // The sheet springs up from below the screen; wait until it rests inside the window.
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="market-info-sheet"]');
      const box = node?.getBoundingClientRect();
      return box !== undefined && box.bottom <= window.innerHeight + 1 && box.top > 0;
    });
    await screenshot(page, 'home-info-sheet');
    await page.getByTestId('info-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
  } finally {
    await session.close();
  }
});

test('Play on an open market opens its mode picker with its name', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await page.getByTestId('market-action-101').click();
    await page.waitForURL((url) => url.pathname === '/play-game');
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('id'), '101');
    assert.equal(url.searchParams.get('openBid'), '1');
    await page.getByTestId('mode-grid').waitFor({ timeout: 30_000 });
    assert.equal(await page.locator('[data-testid^="mode-card-"]').count(), 24);
    await screenshot(page, 'home-play-picker');
  } finally {
    await session.close();
  }
});

test('Starline and Jackpot list their slots and rates', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await page.getByRole('button', { name: 'ZT Starline' }).click();
    await page.waitForURL((url) => url.pathname === '/starline');
    await page.locator('[data-testid^="slot-row-"]').first().waitFor({ timeout: 30_000 });
    const payouts = page.getByTestId('starline-payouts');
    assert.match(await payouts.innerText(), /Single Digit\s+1-\d/);
    await screenshot(page, 'starline-slots');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'ZT Jackpot' }).click();
    await page.waitForURL((url) => url.pathname === '/jackpot');
    await page.locator('[data-testid^="slot-row-"]').first().waitFor({ timeout: 30_000 });
    assert.match(await page.getByTestId('jackpot-jodi-rate').innerText(), /Jodi :\s*1-\d+/);
    await screenshot(page, 'jackpot-slots');

    // An open slot goes to its picker with its time as the name.
    const play = page.locator('[data-testid^="slot-action-"]', { hasText: 'PLAY' }).first();
    await play.click();
    await page.waitForURL((url) => url.pathname === '/play-jackpot');
    await page.getByTestId('mode-grid').waitFor({ timeout: 30_000 });
    assert.equal(await page.locator('[data-testid^="mode-card-"]').count(), 4);
  } finally {
    await session.close();
  }
});
