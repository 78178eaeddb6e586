/*
 * Drives sangam, two-digit panel and odd-even bids through the web app in a real browser. Each
 * test signs in, opens its mode from Home, adds bids, waits for the footer totals and places them
 * through the confirm modal. The wallet figure read before the mode opens is carried to the end,
 * where the picker must show it lowered by the points placed. The tests share one server handle,
 * reset before each test, so none builds on another's bids.
 */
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

/**
 * Called at module level because it registers the hooks that start, reset and stop the server. Its
 * getters throw until the first hook has run, so the handle is read only inside tests.
 */
const server = localDevServer();

/** From Home, taps Play on the open market and opens one mode. */
async function openMarketMode(page: Page, mode: string): Promise<number> {
  const openMarket = marketOpenForBids(server);
  return openMode(page, 'market', openMarket.id, mode);
}

const add = (page: Page) => page.getByRole('button', { name: 'Add', exact: true }).click();

/** Places through the confirm modal, with a screenshot of it and of the success dialog. */
async function placeAndCheck(page: Page, name: string, before: number, total: number): Promise<void> {
  await placeAndAwaitWallet(page, before - total, {
    onConfirm: async () => {
      await page.waitForTimeout(400); // the modal's fade-in
      await screenshot(page, `${name}-confirm`);
    },
    onPlaced: () => screenshot(page, `${name}-placed`),
  });
}

test('a full sangam 123-456 and a half sangam A 123-5 are placed on an open market', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);

    // Reassigned for the second mode: the first bid takes 20 points, so the old figure would be 20
    // too high there.
    let before = await openMarketMode(page, 'full-sangam');
    await page
      .getByText(/ - FULL SANGAM$/)
      .first()
      .waitFor();
    // An unfinished pana opens the suggestions; the later fill replaces the whole value instead of
    // appending to it.
    await page.getByTestId('sangam-first-pana').fill('12');
    await page.getByTestId('suggestion-dropdown').waitFor();
    await screenshot(page, 'modes-21-full-sangam-suggestions');
    await page.getByTestId('sangam-first-pana').fill('123');
    await page.getByTestId('sangam-second-pana').fill('456');
    await page.getByTestId('points-input').fill('20');
    await add(page);
    await page.getByText('123-456', { exact: true }).waitFor();
    await waitForFooterTotals(page, 1, 20);
    await placeAndCheck(page, 'modes-21-full-sangam', before, 20);

    before = await openMarketMode(page, 'half-sangam-a');
    // Only the points are filled, so Add must refuse. The 15 stays in its field and is used by the
    // second Add, which fills just the pana and the ank.
    await page.getByTestId('points-input').fill('15');
    await add(page);
    await page.getByText('Enter valid open pana and close ank').waitFor();
    await screenshot(page, 'modes-21-half-sangam-a-refused');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('sangam-first-pana').fill('123');
    await page.getByTestId('sangam-ank').fill('5');
    await add(page);
    await page.getByText('123-5', { exact: true }).waitFor();
    await waitForFooterTotals(page, 1, 15);
    await placeAndCheck(page, 'modes-21-half-sangam-a', before, 15);
  } finally {
    await session.close();
  }
});

test('two-digit panel "12" lists and places its ten panas', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    const before = await openMarketMode(page, 'two-digit-panel');
    await page.getByTestId('entry-input').fill('1');
    await page.getByTestId('suggestion-dropdown').waitFor();
    await page.getByTestId('entry-input').fill('12');
    await page.getByTestId('points-input').fill('10');
    await add(page);
    // Ten panas at 10 points each make 100.
    await waitForFooterTotals(page, 10, 100);
    for (const pana of ['112', '122', '123', '120']) await page.getByText(pana, { exact: true }).waitFor();
    await screenshot(page, 'modes-21-two-digit-panel-listed');
    await placeAndCheck(page, 'modes-21-two-digit-panel', before, 100);
  } finally {
    await session.close();
  }
});

test('odd-even Odd places the five odd digits', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    const before = await openMarketMode(page, 'odd-even');
    // Even is chosen first so that Odd is a real switch, and a digit left over from Even would
    // show up below.
    await page.getByRole('radio', { name: 'Even' }).click();
    await page.getByRole('radio', { name: 'Odd' }).click();
    await page.getByTestId('points-input').fill('20');
    await add(page);
    await waitForFooterTotals(page, 5, 100);
    for (const digit of ['1', '3', '5', '7', '9'])
      await page.getByText(digit, { exact: true }).first().waitFor();
    // A count does not wait, so it comes after the odd digits are known to be listed.
    assert.equal(await page.getByText('2', { exact: true }).count(), 0);
    await screenshot(page, 'modes-21-odd-even-listed');
    await placeAndCheck(page, 'modes-21-odd-even', before, 100);
  } finally {
    await session.close();
  }
});
