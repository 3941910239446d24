/** A polite live region: the browser's screen reader says what is written into it, without moving its focus. */
export const NOTICE_REGION = { role: 'status', 'aria-live': 'polite' } as const;

/** The notice's region says it on the web. */
export function announceNotice(_text: string): void {}
