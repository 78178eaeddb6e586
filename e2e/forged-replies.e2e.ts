import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Response } from 'playwright-core';

import {
  DEMO_PHONE,
  localDevServer,
  marketOpenForBids,
  openApp,
  openMode,
  screenshot,
  signIn,
  walletFigure,
} from './support';

// Replies a network path could hand the app in place of the server's sealed ones: neither a plain
// "paid" nor an envelope that does not open may count as a success.
const server = localDevServer();

async function forgeReply(
  path: string,
  body: unknown,
  form: 'plain' | 'envelope-without-iv',
  times = 1,
): Promise<void> {
  const reply = await fetch(`${server.url}__dev/forged-reply`, {
    method: 'POST',
    body: JSON.stringify({ path, body, form, times }),
  });
  assert.equal(reply.status, 200, await reply.text());
}

async function settleTopup(status: 'failed'): Promise<void> {
  const reply = await fetch(`${server.url}__dev/topup-status`, {
    method: 'POST',
    body: JSON.stringify({ status }),
  });
  assert.equal(reply.status, 200, await reply.text());
}

function isReplyTo(path: string): (response: Response) => boolean {
  return (response) => new URL(response.url()).pathname.endsWith(`/api/v1/${path}`);
}

test('a plain "paid" to the top-up check is not a payment: the tracker keeps waiting', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await page.getByTestId('tab-funds').click();
    await page.getByTestId('fund-card-add-fund').click();
    await page.waitForURL((url) => url.pathname === '/add-fund');
    await page.getByTestId('wallet-pill').getByText('₹5000.00').waitFor();

    const isCheck = isReplyTo('user/wallet/topup/check');
    await forgeReply(
      'user/wallet/topup/check',
      { success: true, message: 'Payment received', data: { status: 'success', payment_status: 'paid' } },
      'plain',
      3,
    );
    await page.getByTestId('add-fund-amount').fill('500');
    const firstCheck = page.waitForResponse(isCheck, { timeout: 15_000 });
    await page.getByTestId('add-fund-pay').click();
    const tracker = page.getByTestId('payment-tracker');
    await tracker.getByText('Waiting for Payment').waitFor();

    // The first check comes after 800 ms, then one every 5 s: two forged answers are read.
    await firstCheck;
    await page.waitForResponse(isCheck, { timeout: 15_000 });
    await page.waitForTimeout(500);
    await tracker.getByText('Waiting for Payment').waitFor();
    assert.equal(await page.getByText('Payment Successful').count(), 0);
    assert.equal(await walletFigure(page), 5000);
    await screenshot(page, 'forged-topup-check-still-waiting');

    // The server's own sealed answer still ends the tracking.
    await settleTopup('failed');
    await page.getByText('Payment failed. Please try again.').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('wallet-pill').getByText('₹5000.00').waitFor();
    const book = (await (await fetch(`${server.url}__dev/wallet-book?phone=${DEMO_PHONE}`)).json()) as {
      passbook: unknown[];
    };
    assert.deepEqual(book.passbook, []);
  } finally {
    await session.close();
  }
});

test('a damaged envelope to place-bid shows the opening error and places nothing', async () => {
  const market = marketOpenForBids(server);
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    const before = await openMode(page, 'market', market.id, 'single-digit');
    const bidsBefore = server.control.bidsOf(DEMO_PHONE).length;

    await forgeReply(
      'games/market/place-bid',
      { success: true, message: 'Bid placed successfully' },
      'envelope-without-iv',
    );
    await page.getByTestId('entry-input').fill('7');
    await page.getByTestId('points-input').fill('25');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByTestId('mode-submit').click();
    const submitBet = page.getByRole('button', { name: 'Submit Bet' });
    await submitBet.waitFor();
    await submitBet.click();

    await page.getByText('Invalid encrypted payload').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText('Bid placed successfully').count(), 0);
    await page.waitForTimeout(500); // the confirm modal's fade-out
    await screenshot(page, 'forged-place-bid-damaged-envelope');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    assert.equal(server.control.bidsOf(DEMO_PHONE).length, bidsBefore);
    assert.equal(await walletFigure(page), before);
  } finally {
    await session.close();
  }
});
