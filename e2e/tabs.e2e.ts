/*
 * Drives the app in a real browser to check its navigation: the tab bar across screens, its place
 * on a short phone, and the sidebar with its theme switch and sign-out. The tests share one dev
 * server made when the module loads, but each opens its own session, signs in first and closes the
 * session in `finally`, so a failed assertion leaves no browser session behind. Clicks are
 * followed by a wait on the URL or on an element, because a click returns before the new screen is
 * ready.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AppDark, AppLight } from '../theme/palettes';
import { openApp, screenshot, signIn, localDevServer } from './support';

const server = localDevServer();

test('the five tabs switch, and the bar disappears on the passbook', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    const bar = page.getByTestId('tab-bar');
    // Home comes last so that its click has to bring the page back from /support; on a page
    // already at `/` the URL wait would pass at once and prove nothing.
    for (const [tab, path] of [
      ['tab-my-bids', '/my-bids'],
      ['tab-funds', '/funds'],
      ['tab-support', '/support'],
      ['tab-home', '/'],
    ] as const) {
      await page.getByTestId(tab).click();
      await page.waitForURL((url) => url.pathname === path);
      // `isVisible` answers at once without retrying, so the bar has to be there as soon as the
      // path has changed.
      assert.equal(await bar.isVisible(), true, `bar on ${path}`);
    }
    await page.getByTestId('tab-passbook').click();
    await page.waitForURL((url) => url.pathname === '/passbook');
    // The URL can change before the bar is gone, so this waits; `hidden` accepts a bar that is
    // either invisible or removed from the DOM.
    await bar.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await page.waitForURL((url) => url.pathname === '/');
    await bar.waitFor();
  } finally {
    await session.close();
  }
});

// A 360 × 640 phone is shorter than Home's list of markets.
test('on a short phone the tab bar stays at the bottom of the window and Home scrolls its own list', async () => {
  const session = await openApp(server, {
    beforeLoad: (page) => page.setViewportSize({ width: 360, height: 640 }),
  });
  try {
    const { page } = session;
    await signIn(page, server);
    const cards = page.locator('[data-testid^="market-card-"]');
    await cards.first().waitFor({ timeout: 30_000 });
    // Both values come from one `evaluate`, so they describe the same moment. A missing bar gives
    // `undefined` for `barBottom`, which fails the comparison with 640.
    const layout = () =>
      page.evaluate(() => ({
        barBottom: document.querySelector('[data-testid="tab-bar"]')?.getBoundingClientRect().bottom,
        pageScrolls: document.documentElement.scrollHeight > window.innerHeight,
      }));
    for (const [tab, path] of [
      ['tab-home', '/'],
      ['tab-my-bids', '/my-bids'],
      ['tab-funds', '/funds'],
      ['tab-support', '/support'],
    ] as const) {
      // Sign-in already ends on Home, so the first round measures it without a click.
      if (path !== '/') {
        await page.getByTestId(tab).click();
        await page.waitForURL((url) => url.pathname === path);
      }
      assert.deepEqual(await layout(), { barBottom: 640, pageScrolls: false }, path);
    }

    await page.getByTestId('tab-home').click();
    await page.waitForURL((url) => url.pathname === '/');
    const last = cards.last();
    // `isVisible` is true for a card outside the viewport too, so the next check has to prove that
    // the card really starts below the bar's top edge. Without that, the scroll further down would
    // show nothing.
    assert.equal(await last.isVisible(), true);
    const barTop = await page.getByTestId('tab-bar').evaluate((bar) => bar.getBoundingClientRect().top);
    assert.ok((await last.boundingBox())!.y > barTop, 'the last market starts below the bar');
    // Wheel events go to whatever lies under the pointer, so the mouse must rest on the list
    // before it turns.
    await cards.first().hover();
    await page.mouse.wheel(0, 2000);
    // `wheel` returns before the scrolling is done, hence the polling. The last card has to end at
    // or above the bar's top edge, so the bar doesn't cover it.
    await page.waitForFunction((top) => {
      const all = document.querySelectorAll('[data-testid^="market-card-"]');
      return all[all.length - 1].getBoundingClientRect().bottom <= top;
    }, barTop);
    assert.deepEqual(await layout(), { barBottom: 640, pageScrolls: false });
  } finally {
    await session.close();
  }
});

test('the sidebar switches dark mode, follows a row and signs out', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await page.getByTestId('sidebar-menu-button').click();
    await page.getByTestId('sidebar-drawer').waitFor();
    await screenshot(page, 'home-sidebar-light');

    const barColour = () =>
      page.getByTestId('tab-bar').evaluate((node) => getComputedStyle(node).backgroundColor);
    // Turns a computed colour such as `rgb(18, 52, 5)` into `#123405`, the form compared with the
    // palettes; the padding keeps 5 as `05`, and an alpha value would be dropped.
    const hex = (colour: string) => {
      const [r, g, b] = colour.match(/\d+/g)!.map(Number);
      return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
    };
    assert.equal(hex(await barColour()), AppLight.tabBar.toUpperCase());
    await page.getByTestId('sidebar-dark-mode-switch').click();
    // The switch goes by the name Light Mode once dark mode is on, so waiting for it keeps the
    // colour from being read too early.
    await page.getByRole('switch', { name: 'Light Mode' }).waitFor();
    assert.equal(hex(await barColour()), AppDark.tabBar.toUpperCase());
    await screenshot(page, 'home-sidebar-dark');

    // The choice survives a reload.
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    assert.equal(hex(await barColour()), AppDark.tabBar.toUpperCase());

    await page.getByTestId('sidebar-menu-button').click();
    await page.getByRole('button', { name: 'Game Rates', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/game-rates');
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await page.waitForURL((url) => url.pathname === '/');

    let registrations = 0;
    // Attached only after sign-in, so the count covers just the sign-out and the reload that
    // follows.
    page.on('request', (request) => {
      if (request.url().endsWith('/device/register')) registrations += 1;
    });
    await page.getByTestId('sidebar-menu-button').click();
    await page.getByTestId('sidebar-row-logout').click();
    await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
    // Reloading shows that the sign-out was stored: a fresh start must end at the phone input
    // again, without a device registration on the way.
    await page.reload();
    await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
    assert.equal(registrations, 0);
  } finally {
    await session.close();
  }
});
