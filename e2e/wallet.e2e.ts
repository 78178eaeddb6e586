/*
 * Tests the wallet from the user's side: topping up, having a payment fail or settle late, and
 * withdrawing. The page starts a payment, `settleTopup` then tells the dev server how it ended,
 * and the test waits for the screen to show the result. The tests count on a balance of ₹5000.00
 * after sign-in, whatever an earlier test did on the shared server. A payment has to be pending
 * before it is settled, so the tests wait for the tracker first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { localDevServer, openApp, screenshot, signIn } from './support';

const server = localDevServer();

// The loopback switch that plays the payment gateway.
async function settleTopup(status: 'paid' | 'failed' | 'cancelled'): Promise<void> {
  // `server.url` has to end in a slash, as the path is appended directly. The body carries only a
  // status and no payment id, so a test should have just one top-up pending.
  const reply = await fetch(`${server.url}__dev/topup-status`, {
    method: 'POST',
    body: JSON.stringify({ status }),
  });
  // The reply's text serves as the assertion message, so a refused switch shows the server's own
  // words.
  assert.equal(reply.status, 200, await reply.text());
}

// Dialogs fade in and out; a picture taken mid-fade shows two at once.
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await screenshot(page, name);
}

/**
 * Needs a screen that shows the tab bar, because it starts by clicking the Funds tab. Waiting for
 * both paths keeps the caller from filling in a form that isn't there yet.
 */
async function openFundsCard(page: Page, card: string, path: string): Promise<void> {
  await page.getByTestId('tab-funds').click();
  await page.waitForURL((url) => url.pathname === '/funds');
  await page.getByTestId(card).click();
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * Returns right after the click, as the outcome differs by caller: the tracker for an accepted
 * amount, an error message for one that is too small.
 */
async function startTopup(page: Page, amount: string): Promise<void> {
  await page.getByTestId('add-fund-amount').fill(amount);
  await page.getByTestId('add-fund-pay').click();
}

test('a paid top-up shows success, raises the wallet and leads the Passbook', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await openFundsCard(page, 'fund-card-add-fund', '/add-fund');
    // Waiting for the starting balance first makes the later ₹5500.00 a proven rise of 500.
    await page.getByTestId('wallet-pill').getByText('₹5000.00').waitFor();

    await startTopup(page, '500');
    const tracker = page.getByTestId('payment-tracker');
    await tracker.getByText('Waiting for Payment').waitFor();
    await tracker.getByText('₹500', { exact: true }).waitFor();
    // The app's payment links are read from an array on `window`, so the test can inspect them
    // without a payment app.
    const links = await page.evaluate(() => (window as { __zentaroUpiLinks?: string[] }).__zentaroUpiLinks);
    // Exactly one link: one press of the pay button must not open the payment twice. A missing
    // array fails here as well.
    assert.equal(links?.length, 1);
    // `%40` is the encoded `@` of the payee address, and the amount typed as 500 must appear with
    // two decimals.
    assert.match(links![0], /^upi:\/\/pay\?pa=zentaro\.pay%40okaxis&.*am=500\.00/);
    await settledScreenshot(page, 'wallet-topup-tracker');

    await settleTopup('paid');
    await page.getByText('Payment Successful').waitFor({ timeout: 15_000 });
    await page.getByTestId('wallet-pill').getByText('₹5500.00').waitFor({ timeout: 15_000 });
    await settledScreenshot(page, 'wallet-topup-paid');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    // Home is the tab shell that was already there, not a second one stacked on top.
    await page.getByTestId('tab-bar').waitFor();
    // `count` includes elements that are in the DOM but hidden, so a second shell underneath the
    // first would be noticed.
    assert.equal(await page.getByTestId('tab-bar').count(), 1);

    // The credit is the newest passbook row, above the older history, with the balance it left.
    const txnId = new URL(links![0]).searchParams.get('tr');
    await page.getByTestId('tab-passbook').click();
    // The link's `tr` parameter is part of the row's test id, which ties this row to the payment
    // just made and not to some other deposit.
    const credit = page.getByTestId(`passbook-row-${txnId}-0-0`);
    await credit.waitFor({ timeout: 30_000 });
    // The texts are looked up inside that one row and matched exactly; the balance is 5000 + 500.
    for (const text of ['Amount Deposited', 'UPI Deposit', '+₹500.00', 'Bal: ₹5500.00']) {
      await credit.getByText(text, { exact: true }).waitFor();
    }
    await settledScreenshot(page, 'wallet-topup-passbook');
  } finally {
    await session.close();
  }
});

test('a top-up walked away from while pending shows on Home once the gateway has paid it', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    // Proves that Home showed the old balance before the top-up, so the 5500 at the end must come
    // from an update.
    await page.getByTestId('home-wallet-pill').getByText('5000', { exact: false }).waitFor();
    await openFundsCard(page, 'fund-card-add-fund', '/add-fund');
    await startTopup(page, '500');
    await page.getByTestId('payment-tracker').getByText('Waiting for Payment').waitFor();

    // The user leaves the tracker; the gateway settles the payment afterwards.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/funds');
    // Settled only once the page is back on /funds; done earlier, the tracker could still show the
    // result and the test would no longer cover a payment that was left behind.
    await settleTopup('paid');
    await page.getByTestId('tab-home').click();
    await page.waitForURL((url) => url.pathname === '/');
    await page
      .getByTestId('home-wallet-pill')
      .getByText('5500', { exact: false })
      .waitFor({ timeout: 15_000 });
  } finally {
    await session.close();
  }
});

test('an amount below the minimum is refused before anything is sent', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await openFundsCard(page, 'fund-card-add-fund', '/add-fund');
    let topups = 0;
    // Has to be attached before the pay button is pressed, or a request sent at once would be
    // missed.
    page.on('request', (request) => {
      if (request.url().endsWith('/user/wallet/topup')) topups += 1;
    });
    await startTopup(page, '50');
    // The message marks the end of the refusal, so the count read below isn't taken too early. 50
    // lies under the minimum of 100.
    await page.getByText('Minimum deposit amount is ₹100').waitFor();
    await settledScreenshot(page, 'wallet-topup-minimum');
    assert.equal(topups, 0);
  } finally {
    await session.close();
  }
});

test('a failed payment ends the tracker with the failure shown', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await openFundsCard(page, 'fund-card-add-fund', '/add-fund');
    await startTopup(page, '1000');
    await page.getByTestId('payment-tracker').getByText('Waiting for Payment').waitFor();
    await settleTopup('failed');
    await page.getByText('Payment failed. Please try again.').waitFor({ timeout: 15_000 });
    // The tracker fades out, then leaves the page.
    await page.getByTestId('payment-tracker').waitFor({ state: 'detached' });
    await settledScreenshot(page, 'wallet-topup-failed');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // A failed payment must leave the balance where it started.
    await page.getByTestId('wallet-pill').getByText('₹5000.00').waitFor();
  } finally {
    await session.close();
  }
});

test('a withdrawal within the balance succeeds; one above it is refused', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await openFundsCard(page, 'fund-card-withdraw-fund', '/withdraw-fund');
    const terms = page.getByTestId('withdraw-terms');
    await terms.getByText('Terms and Conditions').waitFor();
    await settledScreenshot(page, 'wallet-withdraw-terms');
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    // Waits until the terms are out of the DOM, so the dialog can't cover the form that is filled
    // in next.
    await terms.waitFor({ state: 'detached' });

    await page.getByTestId('withdraw-amount').fill('600');
    await page.getByTestId('withdraw-submit').click();
    await page.getByText('Withdrawal request submitted').waitFor({ timeout: 15_000 });
    // The amount leaves the wallet when the request is submitted: 5000 − 600 = 4400.
    await page.getByTestId('wallet-pill').getByText('₹4400.00').waitFor({ timeout: 15_000 });
    await settledScreenshot(page, 'wallet-withdraw-success');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');

    await openFundsCard(page, 'fund-card-withdraw-fund', '/withdraw-fund');
    // The terms come up again on the second visit, so they have to be accepted anew before the
    // form can be used.
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    // More than the 4400 left by the first withdrawal, and more than the starting 5000 too, so the
    // refusal doesn't depend on which of the two balances is compared.
    await page.getByTestId('withdraw-amount').fill('6000');
    await page.getByTestId('withdraw-submit').click();
    await page.getByText('Insufficient wallet balance').waitFor();
    await settledScreenshot(page, 'wallet-withdraw-insufficient');
  } finally {
    await session.close();
  }
});
