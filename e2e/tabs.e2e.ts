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
    for (const [tab, path] of [
      ['tab-my-bids', '/my-bids'],
      ['tab-funds', '/funds'],
      ['tab-support', '/support'],
      ['tab-home', '/'],
    ] as const) {
      await page.getByTestId(tab).click();
      await page.waitForURL((url) => url.pathname === path);
      assert.equal(await bar.isVisible(), true, `bar on ${path}`);
    }
    await page.getByTestId('tab-passbook').click();
    await page.waitForURL((url) => url.pathname === '/passbook');
    await bar.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await page.waitForURL((url) => url.pathname === '/');
    await bar.waitFor();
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
    const hex = (colour: string) => {
      const [r, g, b] = colour.match(/\d+/g)!.map(Number);
      return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
    };
    assert.equal(hex(await barColour()), AppLight.tabBar.toUpperCase());
    await page.getByTestId('sidebar-dark-mode-switch').click();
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
    page.on('request', (request) => {
      if (request.url().endsWith('/device/register')) registrations += 1;
    });
    await page.getByTestId('sidebar-menu-button').click();
    await page.getByTestId('sidebar-row-logout').click();
    await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
    await page.reload();
    await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
    assert.equal(registrations, 0);
  } finally {
    await session.close();
  }
});
