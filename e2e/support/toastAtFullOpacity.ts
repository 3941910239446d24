import type { Page } from 'playwright-core';

/** One frame of the page's clock, the step by which it is moved while the toast fades in. */
const FRAME_MS = 16;
/** Page time after which a toast that has not faded in counts as never shown. */
const LONGEST_WAIT_MS = 10_000;

function toastOpacity(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const toast = document.querySelector('[data-testid="toast"]');
    return toast === null ? null : Number(getComputedStyle(toast).opacity);
  });
}

/**
 * Opens a toast with `open` while the page's clock stands still, moves the clock a frame at a time until the toast
 * has faded in, and calls `measure` on it there: at full opacity, however long the measuring takes or however busy
 * the machine is. The clock runs on afterwards. The session must have been opened with `clock: true`.
 */
export async function atToastFullOpacity(page: Page, open: () => Promise<void>, measure: () => Promise<void>) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1);
  try {
    await open();
    let opacity = await toastOpacity(page);
    let shown = false;
    for (let moved = 0; opacity !== 1; moved += FRAME_MS) {
      shown ||= opacity !== null;
      if ((shown && opacity === null) || moved > LONGEST_WAIT_MS) {
        throw new Error('The toast never showed at full opacity');
      }
      await page.clock.runFor(FRAME_MS);
      opacity = await toastOpacity(page);
    }
    await measure();
    // The clock stood still, so nothing may have moved; a toast that faded all the same was not measured whole.
    expect(await toastOpacity(page)).toBe(1);
  } finally {
    await page.clock.resume();
  }
}
