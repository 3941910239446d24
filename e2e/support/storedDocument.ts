import type { Page } from 'playwright-core';

/** The stored document in the browser's IndexedDB, as the app left it; undefined before its first save. */
export async function readStoredDocument(page: Page): Promise<Record<string, unknown> | undefined> {
  const text = await page.evaluate(
    () =>
      new Promise<string | undefined>((resolve, reject) => {
        const opening = indexedDB.open('quorvela-store', 1);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const read = opening.result.transaction('texts', 'readonly').objectStore('texts').get('quorvela-store');
          read.onsuccess = () => resolve(read.result as string | undefined);
          read.onerror = () => reject(read.error);
        };
      }),
  );
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

/** Rewrites the stored document in the browser's IndexedDB, as the app left it. */
export async function rewriteStoredDocument(
  page: Page,
  change: (document: Record<string, unknown>) => void,
): Promise<void> {
  const document = await readStoredDocument(page);
  if (document === undefined) {
    throw new Error('The app has stored no document yet');
  }
  change(document);
  await page.evaluate(
    (changed) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('quorvela-store', 1);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('texts', 'readwrite');
          transaction.objectStore('texts').put(changed, 'quorvela-store');
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    JSON.stringify(document),
  );
}
