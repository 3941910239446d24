import { randomBytes, randomInt } from 'node:crypto';

const BASE62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A Spotify-style identifier: 22 base62 characters. */
export function randomSpotifyId(): string {
  let id = '';
  for (let index = 0; index < 22; index += 1) id += BASE62[randomInt(BASE62.length)];
  return id;
}

/** An unguessable value for codes, tokens and form nonces. */
export function randomSecret(): string {
  return randomBytes(32).toString('base64url');
}
