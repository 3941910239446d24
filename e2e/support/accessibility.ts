import type { Page } from 'playwright-core';

/**
 * The pressable elements of the page that a screen reader could not name: buttons and links with neither an
 * accessible label nor visible text. Gives a short description of each.
 */
export async function unnamedPressables(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pressables = Array.from(document.querySelectorAll('[role="button"], [role="link"], button, a, select'));
    return pressables
      .filter((element) => {
        const box = (element as HTMLElement).getBoundingClientRect();
        const shown = box.width > 0 && box.height > 0;
        const label = element.getAttribute('aria-label') ?? element.getAttribute('title') ?? '';
        const text = (element as HTMLElement).innerText ?? '';
        return shown && label.trim() === '' && text.trim() === '';
      })
      .map((element) => {
        const named = element.closest('[data-testid]');
        const inner = element.querySelector('[data-testid]');
        return [named, inner].map((node) => node?.getAttribute('data-testid') ?? '-').join(' > ');
      });
  });
}

/** Fails with the unnamed pressables of the screen shown now. */
export async function expectEveryPressableNamed(page: Page): Promise<void> {
  expect(await unnamedPressables(page)).toEqual([]);
}
