import type { Page } from 'playwright-core';

/** The page's bottom safe-area inset as its CSS sees it, in pixels. */
export function bottomSafeAreaInset(page: Page): Promise<number> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.paddingBottom = 'env(safe-area-inset-bottom)';
    document.body.appendChild(probe);
    const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
    probe.remove();
    return inset;
  });
}

/**
 * The controls of the screen shown now that reach into the bottom `inset` pixels of the window, where the system
 * draws its navigation bar: any pressable (button, link, slider, field) whose visible part, once clipped by the
 * scrolling and clipping views around it, ends lower than that line. A pressable backdrop that covers the whole
 * window (the dimmed layer under a sheet, which closes it) is no control there. Gives each as its test identifier
 * (or that of its nearest identified ancestor) with how far it reaches in.
 */
export function controlsUnderBottomInset(page: Page, inset: number): Promise<string[]> {
  return page.evaluate((insetHeight: number) => {
    const line = window.innerHeight - insetHeight;
    const pressables = Array.from(
      document.querySelectorAll('[role="button"], [role="link"], [role="slider"], button, a, select, input'),
    );
    const visibleBottom = (element: Element): number | undefined => {
      const box = element.getBoundingClientRect();
      if (box.top <= 0 && box.bottom >= window.innerHeight) {
        return undefined;
      }
      let { top, bottom } = box;
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
          return undefined;
        }
        if (style.overflowY !== 'visible' || style.overflowX !== 'visible') {
          const clip = node.getBoundingClientRect();
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
      return box.width > 0 && bottom > top ? bottom : undefined;
    };
    return pressables.flatMap((element) => {
      const bottom = visibleBottom(element);
      if (bottom === undefined || bottom <= line + 0.5) {
        return [];
      }
      const name = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
      return [`${name} reaches ${Math.round(bottom - line)} px into the inset`];
    });
  }, inset);
}
