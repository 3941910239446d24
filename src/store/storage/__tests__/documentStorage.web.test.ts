import { documentStorage } from '@/store/storage/documentStorage';
import { fakeIndexedDb, storedKeys, storedValue } from '@/testing/fakeIndexedDb';

beforeAll(() => {
  Object.assign(globalThis, { indexedDB: fakeIndexedDb });
});

function storedDocument(): unknown {
  return storedValue('quorvela-store', 'texts', 'quorvela-store');
}

describe('the web document storage', () => {
  test.each([
    ['in the order they were taken', [0, 1], [true, true]],
    ['the newer one first, the older late', [1, 0], [true, false]],
  ])('two saves whose puts come %s leave the newer document', async (_order, order, inPlace) => {
    const generations = [documentStorage.nextGeneration(), documentStorage.nextGeneration()];
    const texts = ['{"older":true}', '{"newer":true}'];
    const writes: Promise<boolean>[] = [];
    for (const index of order) {
      writes.push(documentStorage.write(texts[index] as string, generations[index] as number));
    }
    expect(await Promise.all(writes)).toEqual(inPlace);
    expect(storedDocument()).toBe('{"newer":true}');
    const [copy] = await documentStorage.copies();
    expect(await copy?.read()).toBe('{"newer":true}');
  });

  test('keeps at most 100 texts aside, dropping the oldest', async () => {
    for (let copy = 1; copy <= 101; copy++) {
      await documentStorage.keepAside(`unreadable ${copy}`);
    }
    const aside = storedKeys('quorvela-store', 'texts').filter((key) => key.startsWith('quorvela-store.unreadable'));
    expect(aside).toHaveLength(100);
    expect(storedValue('quorvela-store', 'texts', 'quorvela-store.unreadable')).toBe('unreadable 2');
    expect(storedValue('quorvela-store', 'texts', 'quorvela-store.unreadable-100')).toBe('unreadable 101');
  });

  test.each([true, false])('marks an unread older document (%s) until told otherwise', async (unread) => {
    await documentStorage.setOlderDocumentUnread(!unread);
    await documentStorage.setOlderDocumentUnread(unread);
    expect(await documentStorage.olderDocumentUnread()).toBe(unread);
  });
});
