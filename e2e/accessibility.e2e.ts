// axe-core (WCAG 2 A and AA) on the main screens, light and dark.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { axeFindings } from './axe';
import { enterPhone, localDevServer, openApp, openMode, openPickerFromHome, signIn } from './support';

const server = localDevServer();

const ROUTES = [
  '/',
  '/my-bids',
  '/passbook',
  '/funds',
  '/support',
  '/add-fund',
  '/withdraw-fund',
  '/bank-details',
  '/add-bank-details',
  '/add-fund-history',
  '/withdraw-fund-history',
  '/bid-history',
  '/game-results',
  '/charts',
  '/game-rates',
  '/starline',
  '/jackpot',
  '/notifications',
  '/settings',
  '/profile',
  '/information-center',
  '/user-idea',
  '/how-to-play',
];

// A screen is settled when no loader is left and the page has been still for a moment.
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="square-loader"]'), undefined, {
    timeout: 30_000,
  });
  await page.waitForTimeout(300);
}

async function setDark(page: Page, dark: boolean): Promise<void> {
  await page.evaluate((value) => localStorage.setItem('isDarkMode', value), dark ? 'true' : 'false');
}

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';

  test(`sign-in screens have no serious accessibility faults (${theme})`, async () => {
    const session = await openApp(server);
    const { page } = session;
    try {
      await setDark(page, dark);
      await page.reload();
      await page.getByTestId('phone-input').waitFor({ timeout: 60_000 });
      const found = await axeFindings(page, `sign-in ${theme}`);
      await enterPhone(page, '9876543210');
      await page.getByTestId('otp-input').waitFor();
      found.push(...(await axeFindings(page, `code ${theme}`)));
      assert.deepEqual(found, []);
    } finally {
      await session.close();
    }
  });

  test(`signed-in screens have no serious accessibility faults (${theme})`, async () => {
    const session = await openApp(server);
    const { page } = session;
    try {
      await setDark(page, dark);
      await signIn(page, server);
      const found: string[] = [];
      for (const route of ROUTES) {
        await page.goto(new URL(route, page.url()).href);
        await settled(page);
        found.push(...(await axeFindings(page, `${route} ${theme}`)));
      }
      await page.goto(new URL('/', page.url()).href);
      await page.getByRole('tab', { name: 'Main Markets', selected: true }).waitFor({ timeout: 30_000 });
      await openPickerFromHome(page, 'market', 101);
      await settled(page);
      found.push(...(await axeFindings(page, `picker ${theme}`)));
      await openMode(page, 'market', 101, 'jodi-digits');
      await settled(page);
      found.push(...(await axeFindings(page, `mode ${theme}`)));
      assert.deepEqual(found, []);
      // States reach assistive technology as ARIA states, not only as colours.
      await page.getByRole('tab', { name: 'EASY MODE', selected: true }).waitFor();
      await page.getByRole('tab', { name: 'SPECIAL MODE', selected: false }).click();
      await page.getByRole('tab', { name: 'SPECIAL MODE', selected: true }).waitFor();
    } finally {
      await session.close();
    }
  });
}
