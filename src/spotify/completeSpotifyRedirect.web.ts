import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * Run first when a page of the web build loads. When the page is the Spotify sign-in popup coming back to the
 * redirect URI, it hands the answer to the window that opened it (which then closes the popup) and gives true: the
 * app must not start in the popup, where a second store would write the same document.
 */
export function completeSpotifyRedirect(): boolean {
  if (window.opener === null) {
    return false;
  }
  return maybeCompleteAuthSession().type === 'success';
}
