// Key to paint in the JODI SPECIAL grid and in the EASY points field, at full speed and with the
// CPU slowed. `npm run probe:special-typing -- --rates=1,4 --runs=1` (`--no-build`, `--web-root=DIR`
// as for the sign-in probe). A key's time is measured twice: from its keydown to a task after the
// next frame, and as the browser's own Event Timing duration of the keydown (to the next paint;
// the browser reports only those of 16 ms or more). The probe also counts the React commits, long
// tasks and DOM elements changed per key.
import type { Page } from 'playwright-core';

import { openMode, signIn, takesBothSessions } from '../e2e/support';
import {
  describeMs,
  openCountedApp,
  probeArgs,
  readCounters,
  startProbeServer,
  throttleCpu,
} from './browser-probe';

// Five cells, four keys each: 20 keys, as a user filling a few amounts.
const CELLS = ['00', '03', '05', '08', '12'];
const KEYS = ['1', '2', '5', '0'];

type KeySample = { ms: number; changedElements: number };

declare global {
  interface Window {
    __keys?: KeySample[];
    __keydowns?: number[];
  }
}

// Plain text for the same reason as the page counters: no loader helpers in the page.
const KEY_TIMER = `
  window.__keys = [];
  window.__keydowns = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'keydown') window.__keydowns.push(entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16 });
  let changed = new Set();
  new MutationObserver((records) => {
    for (const record of records) {
      changed.add(record.type === 'characterData' ? record.target.parentElement : record.target);
    }
  }).observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
  document.addEventListener('keydown', () => {
    const start = performance.now();
    changed = new Set();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__keys.push({ ms: performance.now() - start, changedElements: changed.size });
      };
      channel.port2.postMessage(0);
    });
  }, true);
`;

type Typed = { keys: KeySample[]; keydowns: number[] };

type Round = { field: string; keys: readonly string[] };

async function typeKeys(page: Page, rounds: readonly Round[]): Promise<Typed> {
  await page.evaluate(() => {
    window.__keys = [];
    window.__keydowns = [];
  });
  let typed = 0;
  for (const { field, keys } of rounds) {
    await page.getByTestId(field).click();
    for (const key of keys) {
      await page.keyboard.press(key);
      typed += 1;
      await page.waitForFunction((count) => (window.__keys?.length ?? 0) >= count, typed);
      // Let the frame after the key settle before the next, as a typist's gap would.
      await page.waitForTimeout(60);
    }
  }
  // Event Timing entries arrive after the paint they wait for.
  await page.waitForTimeout(300);
  return page.evaluate(() => ({ keys: window.__keys ?? [], keydowns: window.__keydowns ?? [] }));
}

// The grid mounts its rows in batches after the tab opens; keys are timed once it has stopped.
async function waitForSettledGrid(page: Page): Promise<number> {
  const count = () => page.locator('[data-testid^="special-cell-"]').count();
  let last = -1;
  let steady = 0;
  while (steady < 3) {
    const now = await count();
    steady = now === last ? steady + 1 : 0;
    last = now;
    await page.waitForTimeout(250);
  }
  return last;
}

function report(label: string, rate: number, typed: Typed, commits: number, longTasks: number) {
  const { keys, keydowns } = typed;
  const changed = keys.map((key) => key.changedElements).sort((a, b) => a - b);
  const eventTiming =
    keydowns.length === 0
      ? 'every key under 16 ms'
      : `${describeMs(keydowns)} (${keys.length - keydowns.length} under 16 ms)`;
  console.log(
    `  ${label} at ${rate}x: to the frame after ${describeMs(keys.map((key) => key.ms))}; ` +
      `Event Timing ${eventTiming}; ` +
      `${(commits / keys.length).toFixed(1)} commits/key, ${longTasks} long tasks in ${keys.length} keys, ` +
      `DOM elements changed per key median ${changed[Math.floor(changed.length / 2)]}, max ${changed[changed.length - 1]}`,
  );
}

async function main(): Promise<void> {
  const args = probeArgs({ runs: 1, rates: [1, 4] });
  const server = await startProbeServer(args);
  const market = server.control.games('market').find(takesBothSessions);
  if (!market) throw new Error('the demo data holds no market open for bids');
  try {
    for (let run = 0; run < args.runs; run += 1) {
      for (const rate of args.rates) {
        server.control.reset();
        const session = await openCountedApp(server, 1);
        try {
          const { page } = session;
          await signIn(page, server);
          await openMode(page, 'market', market.id, 'jodi-digits');
          await page.evaluate(KEY_TIMER);
          await throttleCpu(page, rate);

          let before = await readCounters(page);
          // Typed and erased three times: 24 keys in the one field.
          const erase = Array<string>(KEYS.length).fill('Backspace');
          const easy = await typeKeys(
            page,
            [1, 2, 3].map(() => ({ field: 'points-input', keys: [...KEYS, ...erase] })),
          );
          let after = await readCounters(page);
          report(
            'EASY points',
            rate,
            easy,
            after.commits - before.commits,
            after.longTasks - before.longTasks,
          );

          await page.getByRole('tab', { name: 'SPECIAL MODE' }).click();
          await page.getByTestId(`special-cell-${CELLS[0]}`).waitFor();
          const cells = await waitForSettledGrid(page);
          before = await readCounters(page);
          const special = await typeKeys(
            page,
            CELLS.map((cell) => ({ field: `special-cell-${cell}`, keys: KEYS })),
          );
          after = await readCounters(page);
          report(
            `SPECIAL cells (${cells} drawn)`,
            rate,
            special,
            after.commits - before.commits,
            after.longTasks - before.longTasks,
          );
        } finally {
          await session.close();
        }
      }
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
