import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_WALLET_HISTORY } from '../devserver/fixtures/wallet-history';
import { localDevServer, openApp, screenshot, signIn } from './support';

const server = localDevServer();

function rowOf(page: Page, txnIndex: number) {
  const onPage = txnIndex % 10;
  return page.getByTestId(`passbook-row-${DEMO_WALLET_HISTORY[txnIndex].txnid}-${onPage}-${onPage}`);
}

function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

async function bankCardOrder(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="bank-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

test('the passbook pages through the demo transactions, one request per page', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    const historyRequests = countRequests(page, '/user/wallet/history');
    await page.getByTestId('tab-passbook').click();
    await rowOf(page, 0).waitFor({ timeout: 30_000 });
    await page.getByTestId('wallet-pill').filter({ visible: true }).getByText('₹5000.00').waitFor();
    await screenshot(page, 'passbook-page-1');
    const prev = page.getByRole('button', { name: 'PREV' });
    assert.equal(await prev.isDisabled(), true);

    const totalPages = Math.ceil(DEMO_WALLET_HISTORY.length / 10);
    for (let target = 2; target <= totalPages; target += 1) {
      const before = historyRequests();
      await page.getByRole('button', { name: 'NEXT' }).click();
      await rowOf(page, (target - 1) * 10).waitFor();
      assert.equal(historyRequests() - before, 1, `one request for page ${target}`);
    }
    assert.equal(await rowOf(page, 0).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'NEXT' }).isDisabled(), true);
    await screenshot(page, 'passbook-last-page');

    await page.getByRole('radio', { name: '1', exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('radio', { name: String(totalPages - 2), exact: true }).click();
    await rowOf(page, (totalPages - 3) * 10).waitFor();
  } finally {
    await session.close();
  }
});

test('the deposit and withdrawal histories open with their demo requests', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await page.goto(`${server.url}add-fund-history`);
    await page.getByText('Transaction ID:').first().waitFor({ timeout: 30_000 });
    await page.getByText('ZDP700200').waitFor();
    await screenshot(page, 'deposit-history');
    await page.goto(`${server.url}withdraw-fund-history`);
    await page.getByText('ZWD500300').waitFor({ timeout: 30_000 });
    await screenshot(page, 'withdraw-history');
  } finally {
    await session.close();
  }
});

test('an account added with a verified IFSC, then activated, shows first', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await page.getByTestId('tab-funds').click();
    await page.getByTestId('fund-card-bank-detail').click();
    await page.getByText('STATE BANK OF INDIA').waitFor({ timeout: 30_000 });
    assert.deepEqual(await bankCardOrder(page), ['bank-card-1']);

    await page.getByRole('button', { name: 'Add New Bank' }).click();
    await page.getByTestId('bank-holder-input').fill('Demo Player');
    await page.getByTestId('bank-account-input').fill('501002003004');
    await page.getByTestId('bank-ifsc-input').fill('hdfc0000240');
    const bankName = page.getByTestId('bank-name-input');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="bank-name-input"]') as HTMLInputElement | null)?.value ===
        'HDFC Bank',
    );
    assert.equal(await bankName.isEditable(), false);
    await screenshot(page, 'add-bank-verified');
    await page.getByRole('button', { name: 'Add Bank', exact: true }).click();
    await page.getByText('Bank details added successfully').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.waitForURL((url) => url.pathname === '/bank-details');
    await page.getByText('HDFC BANK').waitFor();
    const order = await bankCardOrder(page);
    assert.equal(order.length, 2);
    assert.equal(order[0], 'bank-card-1');
    const added = page.getByTestId(order[1]);
    await added.getByRole('button', { name: 'Active Now' }).click();
    await added.getByText('Used for withdrawals').waitFor();
    assert.deepEqual(await bankCardOrder(page), [order[1], 'bank-card-1']);
    await page.getByTestId('bank-card-1').getByRole('button', { name: 'Active Now' }).waitFor();
    await screenshot(page, 'bank-details-activated');

    // Back from the list lands on the Funds tab, not on the add form left behind it.
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await page.waitForURL((url) => url.pathname === '/funds');
    await page.getByTestId('fund-card-bank-detail').click();
    // The list opens a moment after the tap; a reload before that would reload Funds.
    await page.waitForURL((url) => url.pathname === '/bank-details');

    // The server agrees: a reload lists the new account first.
    await page.reload();
    await page.getByText('HDFC BANK').waitFor({ timeout: 30_000 });
    assert.deepEqual(await bankCardOrder(page), [order[1], 'bank-card-1']);
  } finally {
    await session.close();
  }
});

test('a wrong IFSC is refused as "Invalid IFSC code"', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    await page.goto(`${server.url}add-bank-details`);
    await page.getByTestId('bank-holder-input').fill('Demo Player', { timeout: 30_000 });
    await page.getByTestId('bank-account-input').fill('501002003004');
    await page.getByTestId('bank-ifsc-input').fill('HDFC0999999');
    await page.getByText('Unable to verify IFSC, try again').waitFor();
    await page.getByRole('button', { name: 'Add Bank', exact: true }).click();
    await page.getByText('Invalid IFSC code').first().waitFor();
    assert.equal(await page.getByText('Invalid IFSC code').count(), 2);
    await screenshot(page, 'add-bank-invalid-ifsc');
  } finally {
    await session.close();
  }
});
