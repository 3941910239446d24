/** A stored list element that must be a text, such as an identifier; anything else is refused. */
export function readStoredText(element: unknown): string {
  if (typeof element !== 'string') {
    throw new TypeError(`The stored element is not a text but ${element === null ? 'null' : typeof element}`);
  }
  return element;
}
