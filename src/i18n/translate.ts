/** Values for the `%{name}` placeholders of a text, by name; a `count` also picks the form of a counted text. */
export type MessageArguments = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /%\{(.*?)\}/g;

/** The node under a dotted key (list positions are keys too), or undefined where the path leaves the catalogue. */
function nodeAt(catalogue: object, key: string): unknown {
  let node: unknown = catalogue;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, name)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[name];
  }
  return node;
}

function missingText(locale: string, key: string): string {
  return `[missing "${locale}.${key}" translation]`;
}

/** Fills every placeholder in one pass, so a value that itself looks like a placeholder is shown as it is. */
function fill(text: string, messageArguments: MessageArguments | undefined): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = messageArguments?.[name];
    return value === undefined ? `[missing "${placeholder}" value]` : String(value);
  });
}

/**
 * What a dotted message key gives in `locale`, looked up in `catalogues` in order (the locale's own, then the one it
 * falls back on): a text with its placeholders filled; for a record of counted forms ("one", "other") and a `count`
 * argument, the form of that count (a count of 1 takes "one", any other "other", in English and Spanish alike),
 * filled; any other inner node whole. A key found in no catalogue gives a text naming it, so a gap shows on screen
 * rather than breaking it.
 */
export function translate(
  locale: string,
  catalogues: readonly object[],
  key: string,
  messageArguments?: MessageArguments,
): unknown {
  const found = catalogues.map((catalogue) => nodeAt(catalogue, key)).find((node) => node !== undefined);
  if (found === undefined) {
    return missingText(locale, key);
  }
  if (typeof found === 'string') {
    return fill(found, messageArguments);
  }
  const count = messageArguments?.count;
  if (count === undefined || typeof found !== 'object' || Array.isArray(found)) {
    return found;
  }
  const form = Number(count) === 1 ? 'one' : 'other';
  const text = (found as Record<string, unknown>)[form];
  return typeof text === 'string' ? fill(text, messageArguments) : missingText(locale, `${key}.${form}`);
}
