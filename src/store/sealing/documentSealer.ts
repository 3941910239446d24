/**
 * Seals texts at rest with an authenticated cipher under a per-install random key kept by the platform:
 * the keychain on Android and iOS, a non-extractable WebCrypto key in IndexedDB on the web. The
 * platform siblings `documentSealer.native.ts` and `documentSealer.web.ts` implement it.
 */
export interface DocumentSealer {
  /** True when the text was produced by `seal` (of any version of the sealed format). */
  isSealed(text: string): boolean;
  seal(text: string): Promise<string>;
  /** The original text; fails when the text was altered or the key is not the one that sealed it. */
  open(sealed: string): Promise<string>;
}

export declare const documentSealer: DocumentSealer;
