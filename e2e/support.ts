// Shared set-up for browser tests: the local API server serving the web build, and headless Chromium.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { DemoGame, GameKind } from '../devserver/fixtures/games';
import { startDevServer, type DevServer } from '../devserver/server';
import { ARTIFACTS_DIR, E2E_DATA_DIR, E2E_WEB_ROOT, e2ePort } from './config';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

export function startServer(): Promise<DevServer> {
  return startDevServer({ port: e2ePort(), webRoot: E2E_WEB_ROOT, dataDir: E2E_DATA_DIR, quiet: true });
}

// One local API server per test file, reset before each test; usable as soon as the file's hooks ran.
export function localDevServer(): DevServer {
  let current: DevServer | undefined;
  before(async () => {
    current = await startServer();
  });
  after(async () => {
    await current?.close();
  });
  beforeEach(() => {
    current?.control.reset();
  });
  const get = (): DevServer => {
    if (!current) throw new Error('the local API server is not running yet');
    return current;
  };
  return {
    get url() {
      return get().url;
    },
    get apiBaseUrl() {
      return get().apiBaseUrl;
    },
    get publicApiBaseUrl() {
      return get().publicApiBaseUrl;
    },
    get serverPublicKeyPem() {
      return get().serverPublicKeyPem;
    },
    get control() {
      return get().control;
    },
    close: () => get().close(),
  };
}

/** The first game of a kind the running server lists in the wanted state; fails the test when none is. */
export function gameWhere(
  server: DevServer,
  kind: GameKind,
  wanted: string,
  matches: (game: DemoGame) => boolean,
): DemoGame {
  const game = server.control.games(kind).find(matches);
  assert.ok(game, `the demo data holds ${wanted}`);
  return game;
}

export const takesBothSessions = (game: DemoGame) =>
  game.open_bid_status === 1 && game.close_bid_status === 1;

/** A market whose open and close sessions both take bids. */
export const marketOpenForBids = (server: DevServer) =>
  gameWhere(server, 'market', 'a market open for bids', takesBothSessions);

export type Session = { browser: Browser; context: BrowserContext; page: Page; close(): Promise<void> };

export async function openApp(
  server: DevServer,
  options: { route?: string; fakeClock?: boolean; beforeLoad?: (page: Page) => Promise<unknown> } = {},
): Promise<Session> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // Fake timers must be in place before the app's first script runs.
  if (options.fakeClock) await page.clock.install();
  if (options.beforeLoad) await options.beforeLoad(page);
  await page.goto(`${server.url}${options.route ?? ''}`);
  return {
    browser,
    context,
    page,
    async close() {
      await browser.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

export const DEMO_PHONE = '9876543210';

// Waits until the server has issued a code for the phone, then returns it.
export async function waitForOtp(server: DevServer, phone: string, previous?: string): Promise<string> {
  for (let tries = 0; tries < 100; tries += 1) {
    const otp = server.control.lastOtp(phone);
    if (otp && otp !== previous) return otp;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no one-time code was issued for ${phone}`);
}

export async function enterPhone(page: Page, phone: string): Promise<void> {
  await page.getByTestId('phone-input').waitFor({ timeout: 60_000 });
  await page.getByTestId('phone-input').fill(phone);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

export async function signIn(page: Page, server: DevServer, phone = DEMO_PHONE): Promise<void> {
  await enterPhone(page, phone);
  await page.getByTestId('otp-input').waitFor();
  await page.getByTestId('otp-input').fill(await waitForOtp(server, phone));
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
}

/**
 * From the signed-in Home, taps Play on a market card, or opens Starline and taps Play on a slot, and waits
 * for the mode picker. This is the path a user takes, so the game is chosen exactly as the app chooses it.
 */
export async function openPickerFromHome(
  page: Page,
  kind: 'market' | 'starline',
  gameId: string | number,
): Promise<void> {
  if (new URL(page.url()).pathname !== '/') await page.goto(new URL('/', page.url()).href);
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  if (kind === 'starline') {
    await page.getByRole('button', { name: 'ZT Starline' }).click();
    await page.waitForURL((url) => url.pathname === '/starline');
    await page.getByTestId(`slot-action-${gameId}`).click({ timeout: 30_000 });
    await page.waitForURL((url) => url.pathname === '/play-starline');
  } else {
    await page.getByTestId(`market-action-${gameId}`).click({ timeout: 30_000 });
    await page.waitForURL((url) => url.pathname === '/play-game');
  }
  await page.getByTestId('mode-grid').waitFor({ timeout: 30_000 });
}

/** The rupee figure of the visible element with the test id (the play header's wallet pill by default). */
export async function walletFigure(page: Page, testID = 'wallet-pill'): Promise<number> {
  const text = await page.locator(`[data-testid="${testID}"]:visible`).textContent();
  return Number((text ?? '').replace(/[^0-9.]/g, ''));
}

/**
 * From Home, taps Play on the game, waits for the picker's wallet, and opens the mode; returns the wallet
 * figure the picker showed before the mode opened.
 */
export async function openMode(
  page: Page,
  kind: 'market' | 'starline',
  gameId: string | number,
  mode: string,
): Promise<number> {
  const picker = kind === 'market' ? '/play-game' : '/play-starline';
  await openPickerFromHome(page, kind, gameId);
  // The pill reads ₹0.00 until the user record has been restored.
  await page.waitForFunction(() =>
    /₹[1-9]/.test(document.querySelector('[data-testid="wallet-pill"]')?.textContent ?? ''),
  );
  const before = await walletFigure(page);
  await page.getByTestId(`mode-card-${mode}`).click();
  await page.waitForURL((url) => url.pathname === `${picker}/${mode}`);
  await page.getByTestId('mode-footer').waitFor();
  return before;
}

/** Waits until the mode footer shows these totals. */
export async function waitForFooterTotals(page: Page, bids: number, points: number): Promise<void> {
  await page.waitForFunction(
    ([count, sum]) =>
      document.querySelector('[data-testid="footer-total-bids"]')?.textContent === count &&
      document.querySelector('[data-testid="footer-total-points"]')?.textContent === sum,
    [String(bids), String(points)],
  );
}

/**
 * Submits the mode's bids, confirms them, closes the success dialog, and waits for the picker to show the
 * wallet lowered to `balance`. `onConfirm` runs while the confirm modal is up, `onPlaced` while the
 * success dialog is (a file's own checks and screenshots).
 */
export async function placeAndAwaitWallet(
  page: Page,
  balance: number,
  steps: { onConfirm?: () => Promise<void>; onPlaced?: () => Promise<void> } = {},
): Promise<void> {
  const picker = new URL(page.url()).pathname.replace(/\/[^/]+$/, '');
  await page.getByTestId('mode-submit').click();
  const submitBet = page.getByRole('button', { name: 'Submit Bet' });
  await submitBet.waitFor();
  await steps.onConfirm?.();
  await submitBet.click();
  await page.getByText('Bid placed successfully').waitFor({ timeout: 30_000 });
  await steps.onPlaced?.();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.waitForURL((url) => url.pathname === picker);
  await page.getByTestId('mode-grid').waitFor();
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="wallet-pill"]')?.textContent?.includes(text),
    `₹${balance.toFixed(2)}`,
  );
}

declare global {
  interface Window {
    __probe?: { commits: number; longTasks: number };
  }
}

/**
 * A page script (for `addInitScript`) that counts React commits, through a stand-in for the React
 * developer tools hook that React calls on every commit even in a production build, and long tasks.
 * Plain text, not a function: the TypeScript loader would wrap a function's inner names in a
 * helper the page does not have.
 */
export const PAGE_COUNTERS = `
  const probe = { commits: 0, longTasks: 0 };
  window.__probe = probe;
  const noop = () => undefined;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: noop,
    onScheduleFiberRoot: noop,
    onCommitFiberUnmount: noop,
    onPostCommitFiberRoot: noop,
    onCommitFiberRoot: () => { probe.commits += 1; },
  };
  new PerformanceObserver((list) => { probe.longTasks += list.getEntries().length; })
    .observe({ type: 'longtask', buffered: true });
`;

export async function readCounters(page: Page): Promise<{ commits: number; longTasks: number }> {
  return page.evaluate(() => ({
    commits: window.__probe?.commits ?? 0,
    longTasks: window.__probe?.longTasks ?? 0,
  }));
}
