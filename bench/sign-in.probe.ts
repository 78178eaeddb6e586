// Verify → Home with markets, and reopening the app signed in, with the CPU at full speed and slowed,
// run side by side. `npm run probe:sign-in -- --runs=5 --rates=1,4,6` (`--no-build` reuses the last
// build, `--web-root=DIR` probes another one). Prints the times and the React commits while waiting.
import { DEMO_PHONE, enterPhone, waitForOtp } from '../e2e/support';
import {
  describeMs,
  openCountedApp,
  probeArgs,
  quantile,
  readCounters,
  startProbeServer,
} from './browser-probe';

const MARKETS = '[data-testid^="market-card-"]';
const WAIT_MS = 240_000;

type Sample = { verifyMs: number; commitsPerSecond: number; longTasks: number; reopenMs: number };

async function main(): Promise<void> {
  const args = probeArgs({ runs: 5, rates: [1, 4] });
  const server = await startProbeServer(args);
  const samples = new Map<number, Sample[]>(args.rates.map((rate) => [rate, []]));
  try {
    for (let run = 0; run < args.runs; run += 1) {
      for (const rate of args.rates) {
        server.control.reset();
        const session = await openCountedApp(server, rate);
        try {
          const { page } = session;
          await enterPhone(page, DEMO_PHONE);
          await page.getByTestId('otp-input').waitFor({ timeout: WAIT_MS });
          await page.getByTestId('otp-input').fill(await waitForOtp(server, DEMO_PHONE));
          const before = await readCounters(page);
          const verifyStart = Date.now();
          await page.getByRole('button', { name: 'Verify', exact: true }).click();
          await page.locator(MARKETS).first().waitFor({ timeout: WAIT_MS });
          const verifyMs = Date.now() - verifyStart;
          const after = await readCounters(page);

          const reopenStart = Date.now();
          await page.reload();
          await page.locator(MARKETS).first().waitFor({ timeout: WAIT_MS });
          const sample = {
            verifyMs,
            commitsPerSecond: ((after.commits - before.commits) * 1000) / verifyMs,
            longTasks: after.longTasks - before.longTasks,
            reopenMs: Date.now() - reopenStart,
          };
          samples.get(rate)?.push(sample);
          console.log(
            `run ${run + 1} at ${rate}x: Verify → Home ${sample.verifyMs} ms ` +
              `(${sample.commitsPerSecond.toFixed(1)} commits/s, ${sample.longTasks} long tasks), ` +
              `reopen ${sample.reopenMs} ms`,
          );
        } finally {
          await session.close();
        }
      }
    }
  } finally {
    await server.close();
  }
  const medianVerify = (list: readonly Sample[]) =>
    quantile(
      list.map((sample) => sample.verifyMs),
      0.5,
    );
  const baseMedian = medianVerify(samples.get(args.rates[0]) ?? []);
  console.log('\nVerify → Home with markets:');
  for (const [rate, list] of samples) {
    const commits = list.map((sample) => sample.commitsPerSecond.toFixed(1)).join(', ');
    console.log(
      `  ${rate}x: ${describeMs(list.map((sample) => sample.verifyMs))} ` +
        `(${(medianVerify(list) / baseMedian).toFixed(2)}x of ${args.rates[0]}x); ` +
        `commits/s ${commits}; reopen ${describeMs(list.map((sample) => sample.reopenMs))}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
