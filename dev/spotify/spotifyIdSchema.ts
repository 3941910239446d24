/** Request schema of a Spotify id in a path: 22 base62 characters. */
export const SPOTIFY_ID_SCHEMA = { type: 'string', pattern: '^[0-9A-Za-z]{22}$' } as const;
