const opened: string[] = [];

/** Every address the stand-in browser was asked to open, oldest first. */
export function browserOpenedAddresses(): readonly string[] {
  return opened;
}

/** What the stand-in browser does with the address the accounts service sends it back to; unchanged by default. */
let rewriteReturn: (url: string) => string = (url) => url;

/** For a test of a forged answer: changes the address the next sign-ins come back with. */
export function rewriteBrowserReturn(rewrite: (url: string) => string): () => void {
  rewriteReturn = rewrite;
  return () => {
    rewriteReturn = (url) => url;
  };
}

/**
 * Stands in for expo-web-browser's system browser in jest (`jest.mock('expo-web-browser', () =>
 * require('.../redirectFollowingBrowser').redirectFollowingBrowser())`): it opens the sign-in address over HTTP and,
 * when the accounts service answers with a redirect to the app, comes back with that address as the browser does.
 * A page that waits for the user counts as closed by the user.
 */
export function redirectFollowingBrowser() {
  return {
    openAuthSessionAsync: async (url: string, redirectUrl: string) => {
      opened.push(url);
      const response = await fetch(url, { redirect: 'manual' });
      const location = response.headers.get('location');
      if (location !== null && location.startsWith(redirectUrl)) {
        return { type: 'success', url: rewriteReturn(location) };
      }
      return { type: 'dismiss' };
    },
    maybeCompleteAuthSession: () => ({ type: 'failed', message: 'There is no browser window in tests' }),
    dismissAuthSession: () => undefined,
  };
}
