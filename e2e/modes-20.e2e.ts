import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  localDevServer,
  marketOpenForBids,
  openApp,
  openMode,
  placeAndAwaitWallet,
  screenshot,
  signIn,
  waitForFooterTotals,
} from './support';

const server = localDevServer();

/** Signs in, taps Play on the open market, and opens one mode. */
async function openMarketMode(page: Page, mode: string): Promise<number> {
  const market = marketOpenForBids(server);
  await signIn(page, server);
  return openMode(page, 'market', market.id, mode);
}

async function add(page: Page, points: string): Promise<void> {
  await page.getByTestId('points-input').fill(points);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
}

async function placeAndCheckWallet(page: Page, before: number, total: number, shot: string): Promise<void> {
  await placeAndAwaitWallet(page, before - total, { onPlaced: () => screenshot(page, shot) });
}

test('SP motor with the digits 1234 lists 123, 124, 134 and 234 and places them', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    const before = await openMarketMode(page, 'sp-motor');
    await page
      .getByText(/ - SP MOTOR$/)
      .first()
      .waitFor();
    await page.getByTestId('entry-input').fill('11234');
    assert.equal(await page.getByTestId('entry-input').inputValue(), '1234');
    await add(page, '10');
    await waitForFooterTotals(page, 4, 40);
    const table = page.getByTestId('bid-table');
    for (const pana of ['123', '124', '134', '234']) {
      await table.getByText(pana, { exact: true }).waitFor();
    }
    await screenshot(page, 'modes-sp-motor-listed');
    await placeAndCheckWallet(page, before, 40, 'modes-sp-motor-placed');
  } finally {
    await session.close();
  }
});

test('pana family of 123, picked from the suggestions, places its eight panas', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    const before = await openMarketMode(page, 'pana-family');
    await page.getByTestId('entry-input').fill('12');
    await page.getByTestId('suggestion-dropdown').waitFor();
    await screenshot(page, 'modes-pana-family-suggestions');
    await page.getByRole('button', { name: '123', exact: true }).click();
    assert.equal(await page.getByTestId('entry-input').inputValue(), '123');
    await add(page, '10');
    await waitForFooterTotals(page, 8, 80);
    const table = page.getByTestId('bid-table');
    for (const pana of ['123', '128', '137', '178', '236', '268', '367', '678']) {
      await table.getByText(pana, { exact: true }).waitFor();
    }
    await screenshot(page, 'modes-pana-family-listed');
    await placeAndCheckWallet(page, before, 80, 'modes-pana-family-placed');
  } finally {
    await session.close();
  }
});

test('SP DP TP with all three ticked for panel 0 places its 22 bids', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    const before = await openMarketMode(page, 'sp-dp-tp');
    for (const label of ['SP', 'DP', 'TP']) await page.getByRole('checkbox', { name: label }).click();
    await page.getByTestId('entry-input').fill('0');
    await add(page, '10');
    await waitForFooterTotals(page, 22, 220);
    await page.getByTestId('bid-table').getByText('127', { exact: true }).waitFor();
    await screenshot(page, 'modes-sp-dp-tp-listed');
    await placeAndCheckWallet(page, before, 220, 'modes-sp-dp-tp-placed');
  } finally {
    await session.close();
  }
});
