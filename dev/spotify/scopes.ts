/** Spotify's authorization scopes, with the wording the consent page shows for each. */
export const SCOPE_DESCRIPTIONS: Readonly<Record<string, string>> = {
  'ugc-image-upload': 'Upload images to your playlists',
  'user-read-playback-state': 'Read what you are playing and on which device',
  'user-modify-playback-state': 'Control playback on your devices',
  'user-read-currently-playing': 'Read what you are playing right now',
  'app-remote-control': 'Control the Spotify app on your devices',
  streaming: 'Play music in the app',
  'playlist-read-private': 'Read your private playlists',
  'playlist-read-collaborative': 'Read your collaborative playlists',
  'playlist-modify-private': 'Create and change your private playlists',
  'playlist-modify-public': 'Create and change your public playlists',
  'user-follow-modify': 'Follow and unfollow artists and users',
  'user-follow-read': 'See whom you follow',
  'user-read-playback-position': 'Read where you stopped in episodes',
  'user-top-read': 'Read your top artists and tracks',
  'user-read-recently-played': 'Read what you played recently',
  'user-library-modify': 'Change your saved music',
  'user-library-read': 'Read your saved music',
  'user-read-email': 'Read your e-mail address',
  'user-read-private': 'Read your country and subscription',
};

export type ScopeParse = { ok: true; scopes: string[] } | { ok: false; unknown: string };

/** Splits a space-separated scope parameter, refusing the first scope Spotify would not know. */
export function parseScope(text: string | undefined): ScopeParse {
  const scopes = [...new Set((text ?? '').split(' ').filter((scope) => scope !== ''))];
  const unknown = scopes.find((scope) => !Object.hasOwn(SCOPE_DESCRIPTIONS, scope));
  return unknown === undefined ? { ok: true, scopes } : { ok: false, unknown };
}
