// Time to the first painted screen, read inside the page: the app's welcome screen for a guest against the blank
// app's screen, alternating between the two in every round, on loopback and on an emulated mobile link.
import { median } from './median.mjs';
import { MOBILE_LINK, paintedWhenShown } from './pageClock.mjs';

const ROUNDS = 7;

async function paintedAt(browser, url, testId, link) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (link !== null) {
      const session = await context.newCDPSession(page);
      await session.send('Network.enable');
      await session.send('Network.setCacheDisabled', { cacheDisabled: true });
      await session.send('Network.emulateNetworkConditions', link);
    }
    await page.addInitScript(paintedWhenShown, testId);
    await page.goto(url);
    return await page.evaluate(() => window.__screenPainted);
  } finally {
    await context.close();
  }
}

/** Prints, for loopback and the mobile link, the app's and the blank app's medians and their ratio. */
export async function runFirstScreenBench(browser, appUrl, blankUrl) {
  for (const [name, link] of [
    ['loopback', null],
    ['10 Mbit/s, 40 ms link, gzip', MOBILE_LINK],
  ]) {
    const app = [];
    const blank = [];
    for (let round = 0; round < ROUNDS; round++) {
      app.push(await paintedAt(browser, appUrl, 'welcome-screen', link));
      blank.push(await paintedAt(browser, blankUrl, 'blank-screen', link));
    }
    const [ours, theirs] = [median(app), median(blank)];
    console.log(
      `web first screen / blank, in page, ${name} (median of ${ROUNDS}): ${(ours / theirs).toFixed(2)}` +
        ` (${ours.toFixed(0)} ms against ${theirs.toFixed(0)} ms)`,
    );
  }
}
