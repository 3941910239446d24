import { fakeIndexedDb } from '@/testing/fakeIndexedDb';

const REFUSAL = 'The database could not be opened';

/** An opening the browser refuses, as a page whose storage is blocked sees it: its error comes a turn later. */
function refusedOpening() {
  const request = { error: new Error(REFUSAL), onsuccess: null, onerror: null as (() => void) | null };
  setTimeout(() => request.onerror?.(), 0);
  return request;
}

describe('opening the page database ahead', () => {
  test.each([
    ['succeeds, the reads after it use that opening', false, 1],
    ['is refused, a call made meanwhile shares the refusal and the next one opens again', true, 2],
  ])('when the opening ahead %s', async (_case, refused, openings) => {
    const open = jest.fn<unknown, [string, number]>();
    if (refused) {
      open.mockImplementationOnce(refusedOpening);
    }
    open.mockImplementation((name) => fakeIndexedDb.open(name));
    Object.assign(globalThis, { indexedDB: { open } });
    // A page of its own: the module keeps its connection.
    await jest.isolateModulesAsync(async () => {
      const { indexedDbTexts } = await import('@/store/storage/indexedDbTexts.web');
      indexedDbTexts.openAhead();
      if (refused) {
        await expect(indexedDbTexts.get('greeting')).rejects.toThrow(REFUSAL);
      }
      await indexedDbTexts.put('greeting', 'hello');
      expect(await Promise.all([indexedDbTexts.get('greeting'), indexedDbTexts.has('greeting')])).toEqual([
        'hello',
        true,
      ]);
    });
    expect(open).toHaveBeenCalledTimes(openings);
  });
});
