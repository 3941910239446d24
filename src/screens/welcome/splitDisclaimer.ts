export const TERMS_MARKER = ':terms_and_conditions';

/** The disclaimer's text before and after the place of the terms link. */
export function splitDisclaimer(text: string): { before: string; after: string } {
  const at = text.indexOf(TERMS_MARKER);
  if (at < 0) {
    return { before: text, after: '' };
  }
  return { before: text.slice(0, at), after: text.slice(at + TERMS_MARKER.length) };
}
