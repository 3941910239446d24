import { Translator } from '@/i18n/Translator';
import { loadedOnUse } from '@/services/loadedOnUse';
import { AfterFrame } from '@/store/AfterFrame';
import { Alerts } from '@/ui/feedback/Alerts';

// The sign-in's code (the Spotify client, expo-auth-session and the hashing it needs) is a bundle of its own on the
// web, which the first screen does not wait for.
const signInModule = loadedOnUse(() => import('@/spotify/SpotifyService'));

/**
 * Fetches the sign-in's bundle once the welcome screen has been painted, so that a press meets it loaded: a sign-in
 * page opened long after the press would be taken for an unasked popup.
 */
export function prepareSpotifyLogin(): void {
  new AfterFrame(() => {
    signInModule().catch(() => undefined);
  }).request();
}

/** The Spotify sign-in; its outcome shows through the auth slice, and a failure has been reported to the user. */
export function spotifyLogin(): Promise<unknown> {
  return signInModule().then(
    ({ SpotifyService }) => SpotifyService.login(),
    (error: unknown) => {
      // The page lost its connection before the sign-in's bundle came: the press must not end in silence.
      console.error('The Spotify sign-in could not be loaded', error);
      Alerts.show(Translator.t('alerts.error.title'), Translator.t('alerts.error.message'));
    },
  );
}
