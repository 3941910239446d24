import type { Page } from 'playwright-core';

/** The stored document as the app left it in the browser's IndexedDB, or null while nothing is stored. */
export async function readStoredDocument(page: Page): Promise<Record<string, unknown> | null> {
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
  return text === undefined ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** Rewrites the stored document in the browser's IndexedDB, as the app left it. */
export async function rewriteStoredDocument(
  page: Page,
  change: (document: Record<string, unknown>) => void,
): Promise<void> {
  const document = await readStoredDocument(page);
  if (document === null) {
    throw new Error('Nothing is stored to rewrite');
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
