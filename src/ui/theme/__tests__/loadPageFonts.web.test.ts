import { loadPageFonts } from '@/ui/theme/loadPageFonts.web';

/** A face of the page's font set whose download ends as `outcome` says. */
function face(outcome: 'loads' | 'fails') {
  return {
    load: jest.fn(() =>
      outcome === 'loads' ? Promise.resolve() : Promise.reject(new Error('The face could not be downloaded')),
    ),
  };
}

describe('loadPageFonts', () => {
  afterEach(() => {
    delete (document as { fonts?: unknown }).fonts;
  });

  test.each([
    ['both load', ['loads', 'loads'] as const],
    ['one fails', ['fails', 'loads'] as const],
  ])('asks for every declared face at once, and ends quietly, when %s', async (_case, outcomes) => {
    const faces = outcomes.map(face);
    Object.defineProperty(document, 'fonts', { configurable: true, value: new Set(faces) });
    const loaded = loadPageFonts();
    for (const each of faces) {
      expect(each.load).toHaveBeenCalledTimes(1);
    }
    await expect(loaded).resolves.toBeUndefined();
  });
});
