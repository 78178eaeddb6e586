// Large text for browser tests, and a check that no text overflows its box.
import type { Page } from 'playwright-core';

// tsx compiles these files with esbuild's keepNames, which wraps the page functions below in a `__name`
// helper that only exists in Node; the page gets a do-nothing one.
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

/**
 * Models Android's font scale in the web build, which has none (react-native-web keeps every size in CSS
 * pixels and drops `maxFontSizeMultiplier`). Android multiplies the font size, line height and letter
 * spacing of every `Text` and `TextInput` by the scale and leaves boxes, padding and icon glyphs (vector
 * icons set `allowFontScaling={false}`) as they are; this does the same to the page's CSS: every rule the
 * style sheet inserts, and every inline style the app writes, except on the icon fonts' glyphs. A cap the
 * app sets with `maxFontSizeMultiplier` is not modelled, so use a scale at or below the app's caps.
 * Must run before the app's first script (Playwright's `addInitScript`).
 */
export async function emulateFontScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript({ content: NAME_HELPER });
  await page.addInitScript((factor: number) => {
    const sized = /(font-size|line-height|letter-spacing|font)\s*:\s*(-?[\d.]+)px/g;
    const scaleText = (css: string) =>
      css.replace(sized, (_match, name: string, size: string) => `${name}:${Number(size) * factor}px`);
    for (const owner of [CSSStyleSheet.prototype, CSSGroupingRule.prototype]) {
      const insert = owner.insertRule;
      owner.insertRule = function insertScaled(this: CSSStyleSheet, rule: string, index?: number) {
        return insert.call(this, scaleText(rule), index);
      };
    }

    // What this script last wrote per element, so its own writes are not scaled again.
    const written = new WeakMap<HTMLElement, Record<string, string>>();
    const props = ['fontSize', 'lineHeight', 'letterSpacing'] as const;
    const scaleInline = (element: HTMLElement) => {
      const style = element.style;
      if (!style || /icons/i.test(style.fontFamily)) return;
      const mine = written.get(element) ?? {};
      for (const prop of props) {
        const value = style[prop];
        if (!value.endsWith('px') || mine[prop] === value) continue;
        mine[prop] = `${parseFloat(value) * factor}px`;
        style[prop] = mine[prop];
      }
      written.set(element, mine);
    };
    const visit = (node: Node) => {
      if (!(node instanceof HTMLElement)) return;
      if (node.hasAttribute('style')) scaleInline(node);
      node.querySelectorAll<HTMLElement>('[style]').forEach(scaleInline);
    };
    // Observer callbacks run before the next layout, so no frame shows the unscaled text.
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') visit(record.target);
        else record.addedNodes.forEach(visit);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  }, scale);
}

export type TextOverflow = { problem: string; text: string; where: string };

/**
 * Every shown text that is cut (ellipsis, line clamp), runs out of a box that clips it or off the side
 * of the screen, breaks inside a word, or overlaps another text; and the page itself scrolling sideways.
 * Text inside a sideways scroller may run past the screen, and the news ticker scrolls by design.
 */
export async function findTextOverflows(page: Page): Promise<TextOverflow[]> {
  await page.evaluate(NAME_HELPER);
  return page.evaluate(() => {
    const found: { problem: string; text: string; where: string }[] = [];
    const slack = 1;
    const view = { width: document.documentElement.clientWidth, height: window.innerHeight };
    const where = (element: Element) => {
      const ids: string[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) ids.push(id);
        if (ids.length === 2) break;
      }
      return ids.join(' < ');
    };
    const note = (problem: string, element: Element) =>
      found.push({ problem, text: (element.textContent ?? '').trim().slice(0, 40), where: where(element) });

    const scrollsSideways = (element: Element) => /auto|scroll/.test(getComputedStyle(element).overflowX);
    const inSidewaysScroller = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (scrollsSideways(node) && node.scrollWidth > node.clientWidth + slack) return true;
      }
      return false;
    };

    const holders = [...document.body.querySelectorAll<HTMLElement>('*')].filter(
      (element) =>
        !(element instanceof HTMLInputElement) &&
        !(element instanceof HTMLTextAreaElement) &&
        !(element instanceof HTMLStyleElement) &&
        !(element instanceof HTMLScriptElement) &&
        !element.closest('[data-testid="marquee-clip"], [aria-hidden="true"]') &&
        [...element.childNodes].some(
          (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
        ),
    );
    const shown: {
      element: HTMLElement;
      box: { left: number; top: number; right: number; bottom: number };
    }[] = [];
    for (const element of holders) {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      // The part left to see inside the boxes that clip or scroll it, and the screen.
      let seen = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      for (let node = element.parentElement; node; node = node.parentElement) {
        const clip = getComputedStyle(node);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        const frame = node.getBoundingClientRect();
        seen = {
          left: Math.max(seen.left, frame.left),
          top: Math.max(seen.top, frame.top),
          right: Math.min(seen.right, frame.right),
          bottom: Math.min(seen.bottom, frame.bottom),
        };
      }
      seen = {
        left: Math.max(seen.left, 0),
        top: Math.max(seen.top, 0),
        right: Math.min(seen.right, view.width),
        bottom: Math.min(seen.bottom, view.height),
      };
      // Nothing of it shown (a closed drawer, a row scrolled away), or covered by a dialog: not an overflow.
      if (seen.right - seen.left < 1 || seen.bottom - seen.top < 1) continue;
      const top = document.elementFromPoint((seen.left + seen.right) / 2, (seen.top + seen.bottom) / 2);
      if (top && !top.contains(element) && !element.contains(top)) continue;
      shown.push({ element, box: seen });

      if (style.display !== 'inline') {
        if (element.scrollWidth > element.clientWidth + slack) note('cut at the side', element);
        if (element.scrollHeight > element.clientHeight + slack) note('cut below', element);
      }
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        const clip = getComputedStyle(node);
        const frame = node.getBoundingClientRect();
        const sideways = clip.overflowX !== 'visible' && !scrollsSideways(node);
        const upright = clip.overflowY !== 'visible' && !/auto|scroll/.test(clip.overflowY);
        if (sideways && (box.left < frame.left - slack || box.right > frame.right + slack)) {
          note(`clipped at the side by ${node.getAttribute('data-testid') ?? node.tagName}`, element);
          break;
        }
        if (upright && (box.top < frame.top - slack || box.bottom > frame.bottom + slack)) {
          note(`clipped above or below by ${node.getAttribute('data-testid') ?? node.tagName}`, element);
          break;
        }
      }
      if ((box.left < -slack || box.right > view.width + slack) && !inSidewaysScroller(element)) {
        note('runs off the screen', element);
      }
      for (const child of element.childNodes) {
        if (child.nodeType !== Node.TEXT_NODE) continue;
        const text = child.textContent ?? '';
        for (const word of text.matchAll(/[\p{L}\p{N}]{2,}/gu)) {
          const part = document.createRange();
          part.setStart(child, word.index ?? 0);
          part.setEnd(child, (word.index ?? 0) + word[0].length);
          const tops = new Set([...part.getClientRects()].map((rect) => Math.round(rect.top)));
          if (tops.size > 1) note(`breaks inside "${word[0]}"`, element);
        }
      }
    }
    for (let i = 0; i < shown.length; i += 1) {
      for (let j = i + 1; j < shown.length; j += 1) {
        const a = shown[i];
        const b = shown[j];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 2 && down > 2)
          note(`overlaps "${(b.element.textContent ?? '').trim().slice(0, 20)}"`, a.element);
      }
    }
    const page = document.scrollingElement ?? document.documentElement;
    if (page.scrollWidth > view.width + slack) {
      found.push({ problem: `page scrolls sideways (${page.scrollWidth} px wide)`, text: '', where: '' });
    }
    return found;
  });
}
