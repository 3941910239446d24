/**
 * The Spotify tokens, kept apart from the document in the platform's keychain: `expo-secure-store` on Android and
 * iOS, sealed under a non-extractable WebCrypto key on the web. The platform siblings
 * `spotifyTokenStorage.native.ts` and `spotifyTokenStorage.web.ts` implement it.
 */
export interface SpotifyTokenStorage {
  /** The stored text of the tokens; null when none are stored. Fails when the keychain cannot be read. */
  read(): Promise<string | null>;
  /** Stores the text of the tokens; null removes them. */
  write(text: string | null): Promise<void>;
}

export declare const spotifyTokenStorage: SpotifyTokenStorage;
