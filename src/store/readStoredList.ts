/**
 * The elements of a stored list, each read by `read`. Null and absent count as an empty list. A value that is no
 * list, or an element that `read` refuses (by throwing), is logged and left out, so one bad entry never costs the
 * rest of its slice.
 */
export function readStoredList<T>(value: unknown, what: string, read: (element: unknown) => T): T[] {
  if (value === null || value === undefined) {
    return [];
  }
  if (!Array.isArray(value)) {
    console.error(`The stored ${what} is not a list but ${typeof value}; it counts as empty`);
    return [];
  }
  const elements: T[] = [];
  value.forEach((element: unknown, index) => {
    try {
      elements.push(read(element));
    } catch (error) {
      console.error(`The stored ${what} element ${index} is unreadable and left out`, error);
    }
  });
  return elements;
}
