import { join } from 'path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { stackInfo } from './stackInfo';
import { scaleTexts } from './textScale';

/**
 * The browser reports every error status it loads; Spotify answers related artists with a 404 to apps registered
 * since November 2024, which the app expects and handles by hiding the section.
 */
function isWithdrawnEndpointAnswer(url: string): boolean {
  return /\/v1\/artists\/[^/]+\/related-artists$/.test(url);
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
  /** Every text the page logged, to check that no secret is printed. */
  logs: string[];
  close(): Promise<void>;
  screenshot(name: string): Promise<string>;
}

export interface AppOptions {
  locale?: string;
  /** Texts drawn as with a system font size this many times the usual one. */
  textScale?: number;
  /**
   * A system bar over the bottom of the screen this many pixels high, as Android's navigation bar drawn edge to
   * edge or the iPhone's home indicator: the page's `env(safe-area-inset-bottom)` gives it.
   */
  bottomInset?: number;
  /**
   * Gives the page a clock the test can stop (`page.clock.pauseAt`) and move; until then it runs as the real one.
   */
  clock?: boolean;
}

/** A fresh browser (empty storage, a fake camera showing a photo with a face) at the web app's start. */
export async function openApp(options: AppOptions = {}): Promise<AppSession> {
  const stack = stackInfo();
  const browser = await chromium.launch({
    executablePath: stack.chromium,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${stack.cameraClip}`,
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: options.locale ?? 'en-US',
    permissions: ['camera'],
  });
  if (options.clock === true) {
    await context.clock.install();
  }
  if (options.textScale !== undefined) {
    await scaleTexts(context, options.textScale);
  }
  const page = await context.newPage();
  if (options.bottomInset !== undefined) {
    const devTools = await context.newCDPSession(page);
    await devTools.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 0, left: 0, right: 0, bottom: options.bottomInset },
    });
  }
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('console', (message) => {
    logs.push(message.text());
    if (message.type() === 'error' && !isWithdrawnEndpointAnswer(message.location().url)) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(stack.webUrl);
  return {
    browser,
    context,
    page,
    errors,
    logs,
    close: () => browser.close(),
    screenshot: async (name) => {
      const path = join(stack.screenshots, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
  };
}
