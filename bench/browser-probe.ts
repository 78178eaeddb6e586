// Shared set-up for the browser probes: a web build served by the local API server, headless
// Chromium with its CPU slowed through the DevTools protocol, and counters read from the page.
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { startDevServer } from '../devserver/server';
import { E2E_DATA_DIR } from '../e2e/config';
import { openApp, PAGE_COUNTERS, type Session } from '../e2e/support';
import { buildWeb } from '../scripts/build-web';

export { readCounters } from '../e2e/support';

// The probes build for a port of their own, so they can run beside the browser tests.
const PROBE_PORT = Number(process.env.PROBE_PORT ?? 8094);

export type ProbeArgs = { runs: number; rates: number[]; webRoot: string; build: boolean };

/** `--runs=N`, `--rates=1,4`, `--web-root=DIR` (an existing build, not rebuilt) and `--no-build`. */
export function probeArgs(defaults: { runs: number; rates: number[] }): ProbeArgs {
  const value = (name: string) =>
    process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
  const webRoot = value('web-root');
  return {
    runs: Number(value('runs') ?? defaults.runs),
    rates: (value('rates') ?? defaults.rates.join(',')).split(',').map(Number),
    webRoot: path.resolve(webRoot ?? path.join(__dirname, '..', 'dist-probe')),
    build: webRoot === undefined && !process.argv.includes('--no-build'),
  };
}

export async function startProbeServer(args: ProbeArgs): Promise<DevServer> {
  if (args.build) buildWeb({ port: PROBE_PORT, outDir: args.webRoot, dataDir: E2E_DATA_DIR });
  return startDevServer({ port: PROBE_PORT, webRoot: args.webRoot, dataDir: E2E_DATA_DIR, quiet: true });
}

/** Slows the page's main thread `rate` times (1 lifts it), as a slower phone would run the JS. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Opens the app with a stand-in for the React developer tools hook, which React calls on every
 * commit even in a production build, and a long-task observer; `readCounters` reads both.
 */
export async function openCountedApp(server: DevServer, rate: number): Promise<Session> {
  return openApp(server, {
    beforeLoad: async (page) => {
      await page.addInitScript({ content: PAGE_COUNTERS });
      await throttleCpu(page, rate);
    },
  });
}

export function quantile(samples: readonly number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

/** "median 1234 ms, p90 1500 ms, 1100–1600 ms" for a list of milliseconds. */
export function describeMs(samples: readonly number[]): string {
  const round = (ms: number) => Math.round(ms);
  return `median ${round(quantile(samples, 0.5))} ms, p90 ${round(quantile(samples, 0.9))} ms, ${round(
    Math.min(...samples),
  )}–${round(Math.max(...samples))} ms`;
}
