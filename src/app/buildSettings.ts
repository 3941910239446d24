/**
 * The build settings: addresses, keys and client identifiers come from Expo public environment variables,
 * read once at load. `.env` holds the development values (the local stack of `npm start`); release builds set
 * the same variables to the production services. Each variable is read by its literal name because the
 * bundler inlines `process.env.EXPO_PUBLIC_*` only for literal member accesses.
 */
export interface BuildSettings {
  /** The backend's base URL, ending in "/"; the API root is this followed by "api/". */
  apiBaseUrl: string;
  /** The backend API key, sent verbatim in "Authorization". */
  apiKey: string;
  spotifyClientId: string;
  spotifyRedirectUri: string;
  /** Spotify's accounts service base, ending in "/". */
  spotifyAccountsBase: string;
  /** Spotify's Web API base, ending in "/" (the "v1/" included). */
  spotifyApiBase: string;
  /** Spotify's public web pages base, ending in "/". */
  spotifyWebBase: string;
  /** YouTube's public web base, ending in "/". */
  youtubeWebBase: string;
  /** The maker's web site, ending in "/", holding the terms and privacy pages. */
  makerWebBase: string;
  supportEmail: string;
  /** Where the analytics collector provider posts events; empty turns that provider off. */
  analyticsCollectorUrl: string;
}

function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new Error(`Build setting ${name} is not set; see the README's build settings`);
  }
  return value;
}

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

export const buildSettings: BuildSettings = {
  apiBaseUrl: withSlash(required('EXPO_PUBLIC_API_BASE_URL', process.env.EXPO_PUBLIC_API_BASE_URL)),
  apiKey: required('EXPO_PUBLIC_API_KEY', process.env.EXPO_PUBLIC_API_KEY),
  spotifyClientId: required('EXPO_PUBLIC_SPOTIFY_CLIENT_ID', process.env.EXPO_PUBLIC_SPOTIFY_CLIENT_ID),
  spotifyRedirectUri: required('EXPO_PUBLIC_SPOTIFY_REDIRECT_URI', process.env.EXPO_PUBLIC_SPOTIFY_REDIRECT_URI),
  spotifyAccountsBase: withSlash(
    required('EXPO_PUBLIC_SPOTIFY_ACCOUNTS_BASE', process.env.EXPO_PUBLIC_SPOTIFY_ACCOUNTS_BASE),
  ),
  spotifyApiBase: withSlash(required('EXPO_PUBLIC_SPOTIFY_API_BASE', process.env.EXPO_PUBLIC_SPOTIFY_API_BASE)),
  spotifyWebBase: withSlash(required('EXPO_PUBLIC_SPOTIFY_WEB_BASE', process.env.EXPO_PUBLIC_SPOTIFY_WEB_BASE)),
  youtubeWebBase: withSlash(required('EXPO_PUBLIC_YOUTUBE_WEB_BASE', process.env.EXPO_PUBLIC_YOUTUBE_WEB_BASE)),
  makerWebBase: withSlash(required('EXPO_PUBLIC_MAKER_WEB_BASE', process.env.EXPO_PUBLIC_MAKER_WEB_BASE)),
  supportEmail: required('EXPO_PUBLIC_SUPPORT_EMAIL', process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  analyticsCollectorUrl: process.env.EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL ?? '',
};
