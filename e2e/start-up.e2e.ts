/*
 * Follows the app from its first load to the sign-in form, and through the states that can stop it
 * there: maintenance, an unreachable API and a newer version. Each condition is set either on the
 * server's control object or on the page's network. It has to be in place before the load that
 * should meet it, so listeners and routes go in through beforeLoad, ahead of the first navigation.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, localDevServer } from './support';

const server = localDevServer();

test('a fresh browser registers its device, checks the version once and reaches the sign-in body', async () => {
  const versionChecks: string[] = [];
  const session = await openApp(server, {
    // Attached before the first navigation, so the earliest requests are seen as well.
    beforeLoad: async (page) =>
      page.on('request', (request) => {
        if (request.url().endsWith('/device/app-version')) versionChecks.push(request.url());
      }),
  });
  try {
    await session.page.getByTestId('phone-input').waitFor({ timeout: 60_000 });
    const stored = await session.page.evaluate(() => window.localStorage.getItem('publicDeviceId'));
    // A UUID in text form has 32 hex digits and 4 hyphens, 36 characters. A missing id becomes an
    // empty string and fails the match.
    assert.match(stored ?? '', /^[0-9a-f-]{36}$/);
    // The registration's clock probe and the update check are one request.
    await session.page.waitForTimeout(1_500);
    assert.equal(versionChecks.length, 1);
    await screenshot(session.page, 'start-up-sign-in');
  } finally {
    await session.close();
  }
});

test('maintenance shows the server message and Retry clears it once maintenance is off', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    // A registered device: its sealed requests carry the server's maintenance message.
    await page.getByTestId('phone-input').waitFor({ timeout: 60_000 });
    // Switched on only after the form is up, so the first start registers normally and the reload
    // is what meets maintenance.
    server.control.setMaintenance(true, 'Scheduled upgrade until 6 PM');
    await page.reload();
    await page.getByText('Scheduled upgrade until 6 PM').waitFor({ timeout: 60_000 });
    await page.getByText('App under maintenance').waitFor();
    await screenshot(page, 'start-up-maintenance');

    // Must come before the tap, or the retry would get the same answer again.
    server.control.setMaintenance(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('App under maintenance').waitFor({ state: 'hidden' });
    await page.getByTestId('phone-input').waitFor({ timeout: 60_000 });
  } finally {
    await session.close();
  }
});

test('with the API unreachable the registration-failed sheet shows the final message', async () => {
  const session = await openApp(server, {
    // Served pages still load; every app API call fails as if the server were down.
    beforeLoad: (page) => page.route('**/api/v1/**', (route) => route.abort('connectionrefused')),
  });
  try {
    const { page } = session;
    // The longer message below begins with the same words, so an inexact match could find both
    // texts and fail as ambiguous.
    await page.getByText('Device registration failed', { exact: true }).waitFor({ timeout: 60_000 });
    await page.getByText(/Device registration failed after 3 attempts/).waitFor();
    await screenshot(page, 'start-up-registration-failed');
  } finally {
    await session.close();
  }
});

test('a newer app version shows the update modal', async () => {
  // Set before the app opens, because it asks for the version while starting.
  server.control.setAppVersion({ appVersion: '1.0.1', strictUpdate: false });
  const session = await openApp(server);
  try {
    const { page } = session;
    await page.getByTestId('app-update-modal').waitFor({ timeout: 60_000 });
    await page.getByText('1.0.1').waitFor();
    // The web build cannot install a package: the modal ends in its error state instead of crashing.
    await page.getByText('Update interrupted').waitFor();
    await screenshot(page, 'start-up-update');
  } finally {
    await session.close();
  }
});
