/**
 * Whether the platform can be asked to open the Spotify app's own addresses ("spotify://..."): a phone says so by
 * failing when no app takes one, a browser opens any address in a tab and never tells, so the web goes straight to
 * Spotify's public pages.
 */
export declare const OPENS_SPOTIFY_APP_ADDRESSES: boolean;
