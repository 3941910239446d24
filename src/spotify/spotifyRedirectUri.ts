/**
 * The redirect URI registered for the app's Spotify client on this platform: the app's own scheme on Android and
 * iOS (`spotifyRedirectUri.native.ts`), the page that completes the sign-in popup on the web
 * (`spotifyRedirectUri.web.ts`).
 */
export declare function spotifyRedirectUri(): string;
