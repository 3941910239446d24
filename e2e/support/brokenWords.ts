import type { Page } from 'playwright-core';

/**
 * The interface texts of the screen shown now (one of `interfaceTexts`) that break a word across two lines, as a
 * label does when its box is narrower than its longest word ("Spot" over "ify"). Gives the nearest test id, the
 * text and the word of each.
 */
export async function brokenWords(page: Page, interfaceTexts: readonly string[]): Promise<string[]> {
  return page.evaluate((labels) => {
    const interfaceText = new Set(labels.map((label) => label.toLowerCase()));
    const found: string[] = [];
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const content = text.innerText.trim();
      const node = text.firstChild;
      if (!interfaceText.has(content.toLowerCase()) || !(node instanceof Text) || text.getClientRects().length === 0) {
        continue;
      }
      for (const match of node.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(Array.from(range.getClientRects()).map((line) => Math.round(line.top)));
        if (tops.size > 1) {
          const name = text.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
          found.push(`${name}: "${content}" breaks the word "${match[0]}"`);
        }
      }
    }
    return found;
  }, interfaceTexts);
}
