import type { BrowserContext, Page } from 'playwright-core';

/**
 * Makes the page draw its texts as a phone does with a larger system font size: every font size and line height
 * given in pixels is multiplied by `scale`, while boxes, paddings and fixed sizes stay as they are. Styles reach the
 * page two ways, as rules react-native-web adds to its style sheet and as inline styles; both are scaled as they
 * arrive.
 */
export async function scaleTexts(context: BrowserContext, scale: number): Promise<void> {
  await context.addInitScript((factor: number) => {
    const scaledPixels = (text: string) =>
      text.replace(
        /(font-size|line-height)\s*:\s*([\d.]+)px/g,
        (_, property: string, pixels: string) => `${property}: ${Number(pixels) * factor}px`,
      );
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insertRule.call(this, scaledPixels(rule), index);
    };
    // The inline values this script wrote, so that a value written again by the page is told from its own.
    const written = new WeakMap<Element, string>();
    const scaleInline = (element: Element) => {
      if (!(element instanceof HTMLElement || element instanceof SVGElement)) {
        return;
      }
      const { style } = element;
      // Drawings keep their lettering at its size on the phones too.
      if (element.closest('svg') !== null) {
        return;
      }
      if ((style.fontSize === '' && style.lineHeight === '') || written.get(element) === style.cssText) {
        return;
      }
      for (const property of ['fontSize', 'lineHeight'] as const) {
        const match = /^([\d.]+)px$/.exec(style[property]);
        if (match) style[property] = `${Number(match[1]) * factor}px`;
      }
      written.set(element, style.cssText);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') {
          scaleInline(record.target as Element);
        }
        record.addedNodes.forEach((node) => {
          if (node instanceof Element) {
            scaleInline(node);
            node.querySelectorAll('[style]').forEach(scaleInline);
          }
        });
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  }, scale);
}

/**
 * The texts of the screen shown now that do not fit: an interface text (one of `interfaceTexts`) cut short by an
 * ellipsis, clamped lines or a box too small for its glyphs, and any text that sticks out of the control it labels
 * or is hidden by a clipping box around it. Names, which lists and cards cut to their lines by design, may end in an
 * ellipsis. Gives the nearest test id and the text of each.
 */
export async function clippedTexts(page: Page, interfaceTexts: readonly string[]): Promise<string[]> {
  return page.evaluate((labels) => {
    const interfaceText = new Set(labels.map((label) => label.toLowerCase()));
    const pressable = '[role="button"], [role="link"], [role="tab"], button, a, select';
    const within = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 1 &&
      inner.right <= outer.right + 1 &&
      inner.top >= outer.top - 1 &&
      inner.bottom <= outer.bottom + 1;
    // Whether a box around the text hides part of it. Along an axis on which a box scrolls, what lies beyond
    // its edges (and beyond those of the boxes around it) can be scrolled to, so only hiding boxes inside it count.
    const hidden = (element: HTMLElement, box: DOMRect) => {
      let alongX = true;
      let alongY = true;
      for (let outer = element.parentElement; outer !== null && (alongX || alongY); outer = outer.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(outer);
        const edges = outer.getBoundingClientRect();
        const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        if (alongX && hides(overflowX) && (box.left < edges.left - 1 || box.right > edges.right + 1)) return true;
        if (alongY && hides(overflowY) && (box.top < edges.top - 1 || box.bottom > edges.bottom + 1)) return true;
        alongX &&= !/auto|scroll/.test(overflowX);
        alongY &&= !/auto|scroll/.test(overflowY);
      }
      return false;
    };
    const problems: string[] = [];
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter((text) => {
      const box = text.getBoundingClientRect();
      return (
        box.width > 0 &&
        text.innerText.trim() !== '' &&
        text.parentElement?.closest('[dir="auto"]') === null &&
        getComputedStyle(text).visibility !== 'hidden'
      );
    });
    for (const text of texts) {
      const content = text.innerText.trim();
      const box = text.getBoundingClientRect();
      const name = text.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
      const control = text.closest<HTMLElement>(pressable);
      const cut = text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
      if (control !== null && !within(box, control.getBoundingClientRect())) {
        problems.push(`${name}: "${content}" sticks out of its control`);
      } else if (hidden(text, box)) {
        problems.push(`${name}: "${content}" is hidden by its box`);
      } else if (cut && interfaceText.has(content.toLowerCase())) {
        problems.push(`${name}: "${content}" is cut short`);
      }
    }
    return problems;
  }, interfaceTexts);
}
