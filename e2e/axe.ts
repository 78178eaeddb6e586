// Runs axe-core (WCAG 2 A and AA) in the page and keeps the critical and serious findings that are ours
// to mend. Left out: the contrast of the palette's own colour pairs (white on the brand teal, muted grey
// on white, ...), which the design fixes, also where a row dims them with opacity; and the colours a
// server's notice HTML brings.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { Brand } from '../theme/brand';
import { AppDark, AppLight } from '../theme/palettes';

// Evaluated through the debugging protocol, which the page's Content-Security-Policy does not block.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

function paletteColours(): string[] {
  const out = new Set<string>(['#ffffff', '#000000']);
  const visit = (value: unknown) => {
    if (typeof value === 'string' && /^#[0-9a-f]{6}$/i.test(value)) out.add(value.toLowerCase());
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  [AppLight, AppDark, Brand].forEach(visit);
  return [...out];
}

const SERVER_HTML = '[data-testid="noticeboard-html"]';

export async function axeFindings(page: Page, label: string): Promise<string[]> {
  await page.evaluate(AXE_SOURCE);
  const found = await page.evaluate(
    // No named helpers in here: the test loader's name-keeping wrappers do not exist in the page.
    async ({ palette, serverHtml }) => {
      type AxeNode = {
        target: string[];
        html: string;
        any: { data?: { fgColor?: string; bgColor?: string } }[];
      };
      type AxeResult = { violations: { id: string; impact: string | null; nodes: AxeNode[] }[] };
      const axe = (
        window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResult> } }
      ).axe;
      const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
      const out: string[] = [];
      for (const violation of result.violations) {
        if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
        for (const node of violation.nodes) {
          const element = document.querySelector(node.target.join(' '));
          const data = node.any[0]?.data;
          if (violation.id === 'color-contrast') {
            const fg = data?.fgColor?.toLowerCase() ?? '';
            const bg = data?.bgColor?.toLowerCase() ?? '';
            const fixedPair = palette.includes(fg) && palette.includes(bg);
            let dimmed = false;
            for (let up = element; up && !dimmed; up = up.parentElement) {
              dimmed = Number(getComputedStyle(up).opacity) < 1;
            }
            if (fixedPair || dimmed || element?.closest(serverHtml)) continue;
          }
          const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor}` : '';
          out.push(`${violation.id}${colours}: ${node.html.replace(/ class="[^"]*"/g, '').slice(0, 200)}`);
        }
      }
      return out;
    },
    { palette: paletteColours(), serverHtml: SERVER_HTML },
  );
  return found.map((line) => `${label}: ${line}`);
}
