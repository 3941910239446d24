/** Every text of a catalogue, however deep it is nested. */
export function catalogueTexts(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  return typeof node === 'object' && node !== null ? Object.values(node).flatMap(catalogueTexts) : [];
}
