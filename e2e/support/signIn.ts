import type { Page } from 'playwright-core';

export interface SignInOptions {
  choice?: 'agree' | 'cancel';
  /** One of the emulator's users; scenarios that export use their own so their playlists never mix. */
  user?: string;
  /** Looks at the app while the consent page is open, before it is answered. */
  whileConsenting?: () => Promise<void>;
}

/**
 * Signs in from the welcome screen through the emulator's consent page, which opens as a popup. Gives the
 * access token the app received, so a test can check it never shows anywhere.
 */
export async function signIn(
  page: Page,
  { choice = 'agree', user, whileConsenting }: SignInOptions = {},
): Promise<string | undefined> {
  await page.getByTestId('welcome-sign-in').waitFor({ timeout: 30_000 });
  const tokenAnswer =
    choice === 'agree' ? page.waitForResponse((answer) => answer.url().endsWith('/api/token')) : undefined;
  const [consent] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('welcome-sign-in').click(),
  ]);
  await whileConsenting?.();
  if (user !== undefined) {
    await consent.getByTestId('spotify-user').selectOption(user);
  }
  await consent.getByTestId(choice === 'agree' ? 'spotify-agree' : 'spotify-cancel').click();
  await consent.waitForEvent('close', { timeout: 30_000 });
  const answer = await tokenAnswer;
  return answer === undefined ? undefined : ((await answer.json()) as { access_token: string }).access_token;
}
