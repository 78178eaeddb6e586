import { MARKET_GAMES } from '../devserver/fixtures/games';
import { openMode, signIn } from '../e2e/support';
import { openCountedApp, probeArgs, startProbeServer, throttleCpu } from './browser-probe';
const OPEN = MARKET_GAMES.find((g) => g.open_bid_status === 1 && g.close_bid_status === 1)!;
const OBS = `window.__et = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__et.push({ n: e.name, id: e.interactionId, st: e.startTime, ps: e.processingStart, pe: e.processingEnd, d: e.duration }); }).observe({ type: 'event', durationThreshold: 16 });`;
(async () => {
  const server = await startProbeServer({ ...probeArgs({ runs: 1, rates: [4] }), build: false, ...(process.argv[2] ? { webRoot: process.argv[2] } : {}) });
  const s = await openCountedApp(server, 1);
  const { page } = s;
  await signIn(page, server);
  await openMode(page, 'market', OPEN.id, 'jodi-digits');
  await page.getByRole('tab', { name: 'SPECIAL MODE' }).click();
  await page.getByTestId('special-cell-00').click();
  await throttleCpu(page, 4);
  await page.evaluate(OBS);
  for (let i = 0; i < 12; i++) { await page.keyboard.press(i % 4 === 3 ? 'Backspace' : String(i % 10)); await page.waitForTimeout(200); }
  const et = await page.evaluate(() => (window as any).__et);
  for (const e of et) if (['keydown', 'keypress', 'input', 'keyup', 'beforeinput'].includes(e.n)) console.log(e.n.padEnd(10), 'delay', (e.ps - e.st).toFixed(1), 'proc', (e.pe - e.ps).toFixed(1), 'dur', e.d);
  await s.close(); await server.close();
})();
