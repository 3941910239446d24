import type { Page } from 'playwright-core';

/**
 * The texts of the screen shown now that run under or over a control they are not part of, such as a slide's
 * subtitle sliding under a button when large system text makes it longer: a text drawn in the window whose lines
 * cross a control's box by more than a pixel, where neither holds the other. Left out by design: content that
 * scrolls under a control fixed over it (the navigation bar), and a backdrop that covers the whole window behind a
 * sheet. Gives the nearest test ids of each pair.
 */
export async function textsOverControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pressable = '[role="button"], [role="link"], [role="tab"], [role="checkbox"], button, a, select';
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.left < window.innerWidth &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        element.closest('[aria-hidden="true"]') === null &&
        Number(getComputedStyle(element).opacity) > 0
      );
    };
    const crossing = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    // The nearest box that scrolls up and down: lists scroll under the bars fixed over them.
    const scroller = (element: Element) => {
      for (let outer = element.parentElement; outer !== null; outer = outer.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(outer).overflowY)) return outer;
      }
      return null;
    };
    const backdrop = (box: DOMRect) => box.width * box.height > 0.8 * window.innerWidth * window.innerHeight;
    const nameOf = (element: Element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
    const controls = Array.from(document.querySelectorAll(pressable)).filter(shown);
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (text) => text.innerText.trim() !== '' && text.parentElement?.closest('[dir="auto"]') === null && shown(text),
    );
    const found: string[] = [];
    for (const text of texts) {
      // Only the text's own lines count, as far as its box shows them (a name cut by an ellipsis ends there, and a
      // text held to a few lines hides the ones after them).
      const range = document.createRange();
      range.selectNodeContents(text);
      const own = text.getBoundingClientRect();
      const bottom = getComputedStyle(text).overflowY === 'visible' ? Infinity : own.bottom;
      const lines = Array.from(range.getClientRects())
        .filter((line) => line.top < bottom)
        .map(
          (line) =>
            new DOMRect(
              line.left,
              line.top,
              Math.min(line.right, own.right) - line.left,
              Math.min(line.bottom, bottom) - line.top,
            ),
        );
      const textScroller = scroller(text);
      for (const control of controls) {
        if (
          control.contains(text) ||
          text.contains(control) ||
          control.closest('[role="dialog"]') !== text.closest('[role="dialog"]')
        ) {
          continue;
        }
        const box = control.getBoundingClientRect();
        if (backdrop(box) || (textScroller !== null && !textScroller.contains(control))) {
          continue;
        }
        if (lines.some((line) => crossing(line, box))) {
          found.push(`${nameOf(text)}: "${text.innerText.trim()}" runs into ${nameOf(control)}`);
        }
      }
    }
    return found;
  });
}
