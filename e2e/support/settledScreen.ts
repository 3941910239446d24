import type { Page } from 'playwright-core';

/** Frames in a row in which nothing on the page changed, taken as the screen having come to rest. */
const QUIET_FRAMES = 3;

export interface SettleOptions {
  /**
   * Whether a toast may stay on screen. Toasts come and go on their own schedule, so every state but a toast's own
   * is measured once they have gone.
   */
  toast?: boolean;
  timeout?: number;
}

/**
 * Waits until the screen shows what it will go on showing: the fonts are in, no toast is left (unless allowed),
 * no finite web animation runs, and the page's elements and inline styles, which React Native's animations on the
 * web write every frame, have not changed for a few frames in a row. Endless animations (a spinner) never end, and
 * are left out.
 */
export async function waitForSettledScreen(page: Page, { toast = false, timeout = 30_000 }: SettleOptions = {}) {
  if (!toast) {
    await page.waitForFunction(() => document.querySelector('[data-testid="toast"]') === null, undefined, {
      timeout,
    });
  }
  // Passed as text: the test's compiler would otherwise turn the function into one that needs its own helpers.
  const settled = page.evaluate(`document.fonts.ready.then(() => new Promise((resolve) => {
    let quiet = 0;
    const observer = new MutationObserver(() => { quiet = 0; });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const frame = () => {
      const moving = document.getAnimations().some(
        (animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
      );
      quiet = moving ? 0 : quiet + 1;
      if (quiet >= ${QUIET_FRAMES}) {
        observer.disconnect();
        resolve(true);
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  }))`);
  let deadline: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    deadline = setTimeout(() => reject(new Error(`The screen was still changing after ${timeout} ms`)), timeout);
  });
  try {
    await Promise.race([settled, late]);
  } finally {
    clearTimeout(deadline);
  }
}
