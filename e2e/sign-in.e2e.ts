/*
 * Covers sign-in from the phone field to Home: registration, a returning number, wrong codes and
 * resends, forged replies, logout, and the loader shown while the signed-in screens download.
 * Codes are read from the server's control object, which stands in for the message a user would
 * receive. The server keeps its own clock and spaces codes 30 s apart, so a test that asks for a
 * second code first moves that clock on. It then passes the old code to the wait, so that the old
 * one is not taken for the new.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { EXTRA_HI } from '../i18n/dictionaries/extra-hi';
import { hi } from '../i18n/dictionaries/hi';
import {
  DEMO_PHONE,
  enterPhone,
  localDevServer,
  openApp,
  PAGE_COUNTERS,
  screenshot,
  signIn,
  waitForOtp,
} from './support';

const server = localDevServer();

test('a new number registers with a username, a referral code and Hindi, and lands signed in', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    // Not the demo number, so the app asks for registration details. The server reset before each
    // test keeps it unregistered on every run.
    const phone = '9123456780';
    await enterPhone(page, phone);

    await page.getByTestId('username-input').fill('newplayer');
    await page.getByTestId('referral-input').fill('ZENDEMO1');
    await page.getByTestId('language-select').click();
    await page.getByRole('radio', { name: 'हिंदी', exact: true }).click();
    await screenshot(page, 'sign-in-register');
    await page.getByRole('button', { name: 'Register', exact: true }).click();

    // Register switches the whole app to the chosen language before the account exists.
    await page.getByRole('button', { name: EXTRA_HI['otp.verify'], exact: true }).waitFor();
    await screenshot(page, 'sign-in-code-hindi');
    // The code is polled for up to about ten seconds, and the field is filled only once the server
    // has issued one.
    await page.getByTestId('otp-input').fill(await waitForOtp(server, phone));
    await page.getByRole('button', { name: EXTRA_HI['otp.verify'], exact: true }).click();

    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    // The tab label comes from the Hindi dictionary, so the language picked before registration
    // must survive the sign-in.
    await page.getByRole('tab', { name: hi['footer.my_bids'], exact: true }).waitFor();
    await screenshot(page, 'sign-in-registered-home-hindi');
  } finally {
    await session.close();
  }
});

test('a known number signs in with its code and stays signed in after a reload', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server, DEMO_PHONE);
    await screenshot(page, 'sign-in-known-number');

    let registrations = 0;
    let versionChecks = 0;
    // Attached after the sign-in and before the reload, so only requests of the reloaded page are
    // counted.
    page.on('request', (request) => {
      if (request.url().endsWith('/device/register')) registrations += 1;
      if (request.url().endsWith('/device/app-version')) versionChecks += 1;
    });
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('phone-input').count(), 0);
    // A reload must reuse the device identity already registered.
    assert.equal(registrations, 0);
    // The first signed-in requests' clock probe and the update check are one request.
    await page.waitForTimeout(1_500);
    // The pause before this gives a second check time to appear; without it, a duplicate sent late
    // would go unnoticed.
    assert.equal(versionChecks, 1);
  } finally {
    await session.close();
  }
});

test('a wrong code shows the server message and resend waits 30 s', async () => {
  // The page's timers are faked from the start, so the 30 s countdown takes no real waiting.
  const session = await openApp(server, { fakeClock: true });
  try {
    const { page } = session;
    await enterPhone(page, DEMO_PHONE);
    await page.getByTestId('otp-input').waitFor();
    const first = await waitForOtp(server, DEMO_PHONE);
    // Always differs from the real code: if that happens to be 000000, 111111 is sent instead.
    const wrong = first === '000000' ? '111111' : '000000';
    await page.getByTestId('otp-input').fill(wrong);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByText('Invalid OTP').waitFor();
    assert.equal(await page.getByTestId('otp-input').count(), 1);
    await screenshot(page, 'sign-in-wrong-code');

    const resend = page.getByRole('button', { name: 'Resend OTP', exact: true });
    assert.equal(await resend.isDisabled(), true);
    // The countdown steps once a second after each render, so the clock moves a second at a time.
    const timer = page.getByTestId('otp-timer');
    // Runs 29 steps, from 00:29 down to 00:01. Waiting for each text makes sure the step has been
    // drawn before the clock moves again.
    for (let second = 29; second >= 1; second -= 1) {
      await page.clock.runFor(1_000);
      await timer.getByText(`00:${String(second).padStart(2, '0')}`).waitFor();
    }
    // The boundary: with one second left, the button is still disabled.
    assert.equal(await resend.isDisabled(), true);
    // The server refuses a resend before 30 s too; move its clock along with the page's.
    server.control.advanceClock(31_000);
    // The thirtieth second on the page's clock, which ends the countdown.
    await page.clock.runFor(1_000);
    await page.getByText('You can resend the code now').waitFor();
    await resend.click();
    const second = await waitForOtp(server, DEMO_PHONE, first);
    assert.match(second, /^\d{6}$/);
  } finally {
    await session.close();
  }
});

test('forged sign-in replies on the network path show a fixed text and keep nothing', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await enterPhone(page, DEMO_PHONE);
    // Kept for the end of the test, where it marks the code that must not be accepted as the new
    // one.
    const code = await waitForOtp(server, DEMO_PHONE);
    await page.getByTestId('otp-input').fill(code);
    const verify = page.getByRole('button', { name: 'Verify', exact: true });
    // Each entry holds a label for the reader, the reply body and the text the app must show. The
    // loop skips the label.
    const replies: [string, object, string][] = [
      // Session keys in a plain reply, as anyone between the phone and the server could send.
      [
        'plain session keys',
        { success: true, data: { AccessKey: 'ak-forged-5f2e', SaltKey: 'salt-forged-77c1' } },
        'Something went wrong',
      ],
      // An envelope that does not open: the text must not quote what came out of it.
      [
        'an envelope that does not open',
        { data: 'AAAAAAAAAAAAAAAAAAAAAAAA', key: 'AAAA', iv: 'AAAAAAAAAAAAAAAA' },
        'Invalid encrypted payload',
      ],
    ];
    for (const [, body, message] of replies) {
      // Answered inside the browser, so the server never sees these attempts. Status 200 leaves
      // the body as the only sign that something is wrong.
      await page.route('**/api/v1/auth/verify-login', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
      );
      await verify.click();
      // The two replies have different texts, so the message left from the first cannot satisfy
      // the wait for the second.
      await page.getByText(message, { exact: true }).waitFor();
      // The error is on screen by now, so a sign-in that had wrongly gone through is looked for
      // after the reply was handled.
      assert.equal(await page.getByTestId('tab-bar').count(), 0);
      assert.doesNotMatch(await page.locator('body').innerText(), /forged|AccessKey|SaltKey/);
      // Without this the last sign-in would also get a forged reply instead of reaching the
      // server.
      await page.unroute('**/api/v1/auth/verify-login');
    }
    await screenshot(page, 'sign-in-forged-reply');

    // Nothing was stored: a reload still asks for the phone, and the real reply then signs in.
    await page.reload();
    server.control.advanceClock(31_000); // the server sends a new code only 30 s after the last
    await enterPhone(page, DEMO_PHONE);
    await page.getByTestId('otp-input').fill(await waitForOtp(server, DEMO_PHONE, code));
    // A locator is resolved again at each use, so this one finds the button of the reloaded page.
    await verify.click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  } finally {
    await session.close();
  }
});

test('an invalid phone number is refused before any request is sent', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await page.getByTestId('phone-input').waitFor({ timeout: 60_000 });
    // Collects only phone checks; the requests a page makes while starting up do not count.
    const authCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/auth/check-phone')) authCalls.push(request.url());
    });
    await page.getByTestId('phone-input').fill('12345');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByTestId('auth-error').waitFor();
    await screenshot(page, 'sign-in-invalid-phone');
    // Read after the error is shown, when the tap has already been handled.
    assert.equal(authCalls.length, 0);
  } finally {
    await session.close();
  }
});

test('after a logout the address is "/", and a reload and a sign-in open Home', async () => {
  const session = await openApp(server);
  try {
    const { page } = session;
    await signIn(page, server);
    // Visits another screen and returns before logging out, so the session has moved between
    // addresses when it ends.
    await page.getByRole('button', { name: 'ZT Starline' }).click();
    await page.waitForURL((url) => url.pathname === '/starline');
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await page.waitForURL((url) => url.pathname === '/');

    await page.getByTestId('sidebar-menu-button').click();
    await page.getByTestId('sidebar-row-logout').click();
    await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
    await page.waitForURL((url) => url.pathname === '/');

    await page.reload();
    server.control.advanceClock(31_000); // the server sends a new code only 30 s after the last
    // Must be read before the phone is entered. Read afterwards, it could already be the new code,
    // and the wait would then reject that code until it gave up.
    const previous = server.control.lastOtp(DEMO_PHONE);
    await enterPhone(page, DEMO_PHONE);
    await page.getByTestId('otp-input').fill(await waitForOtp(server, DEMO_PHONE, previous));
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByTestId('sidebar-menu-button').waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.getByTestId('tab-bar').isVisible(), true);
    await screenshot(page, 'sign-in-after-logout-home');
  } finally {
    await session.close();
  }
});

// Over 60 frames of the waiting screen: React commits, changes the page's script made to the loader,
// and the animations the browser runs on it.
const WATCH_LOADER = `new Promise((resolve) => {
  const loader = document.querySelector('[data-testid="chunk-waiting"]');
  let changes = 0;
  const observer = new MutationObserver((records) => { changes += records.length; });
  observer.observe(loader, { subtree: true, attributes: true, childList: true });
  const startCommits = window.__probe.commits;
  let frames = 0;
  requestAnimationFrame(function frame() {
    frames += 1;
    if (frames < 60) return requestAnimationFrame(frame);
    observer.disconnect();
    const animations = loader.getAnimations({ subtree: true }).filter((animation) => animation.playState === 'running').length;
    resolve({ frames, commits: window.__probe.commits - startCommits, changes, animations });
  });
})`;

test('while the signed-in screens download, the loader pulses without a React commit per frame', async () => {
  // The placeholder only gives the variable a value for the type checker; the promise body runs at
  // once and replaces it with the real resolve.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The counters must exist before the app's scripts run, because React looks for the hook as it
  // loads. The loader watch also reads them and would fail without them.
  const session = await openApp(server, {
    beforeLoad: (page) => page.addInitScript({ content: PAGE_COUNTERS }),
  });
  try {
    const { page } = session;
    // Holds the download back until the test lets go, which keeps the loader on screen for as long
    // as it is measured.
    await page.route('**/signed-in-screens-*.js', async (route) => {
      await released;
      await route.continue();
    });
    await enterPhone(page, DEMO_PHONE);
    await page.getByTestId('otp-input').waitFor();
    await page.getByTestId('otp-input').fill(await waitForOtp(server, DEMO_PHONE));
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByTestId('chunk-waiting').getByTestId('square-loader').waitFor();
    // Sign-in's own updates settle first; the loader then runs on its own.
    await page.waitForTimeout(500);
    // The script is a string whose value is a promise, so this waits for its 60 frames to pass and
    // returns the counts.
    const watched = await page.evaluate<{
      frames: number;
      commits: number;
      changes: number;
      animations: number;
    }>(WATCH_LOADER);
    assert.equal(watched.frames, 60);
    // Eight squares pulse, each on the browser's own animation.
    assert.equal(watched.animations, 8);
    // No attribute or child of the loader changed, so the pulse is not driven by page script.
    assert.equal(watched.changes, 0);
    // Leaves room for two unrelated updates; an animation driven by React state would commit about
    // once a frame, near 60.
    assert.ok(watched.commits <= 2, `${watched.commits} React commits in 60 frames of the loader`);

    release();
    await page.locator('[data-testid^="market-card-"]').first().waitFor({ timeout: 30_000 });
  } finally {
    // A failed check above would leave the held request waiting, so it is released here too.
    // Resolving a second time has no effect.
    release();
    await session.close();
  }
});
