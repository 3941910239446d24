/**
 * Seals texts at rest in the browser with an authenticated cipher under a per-install random key that never leaves
 * the browser's crypto engine (`textSealer.web.ts`). Android and iOS need none: their keychain seals by itself.
 */
export interface TextSealer {
  seal(text: string): Promise<string>;
  /** The original text; fails when the text was altered or the key is not the one that sealed it. */
  open(sealed: string): Promise<string>;
}

export declare const textSealer: TextSealer;
