jest.mock('expo-file-system', () => jest.requireActual('@/testing/memoryFileSystem'));

import { Language } from '@/i18n/Language';
import { boot, whenSaved } from '@/store/boot';
import { LAYOUT_UPDATE } from '@/store/modules/layout';
import { dispatch, getState } from '@/store/store';
import { storeModules } from '@/store/storeModules';
import { storeState } from '@/testing/storeHarness';

import { LARGE_DOCUMENT_TOKENS, largeDocument } from './largeDocument';
import { median } from './median';

function time(run: () => void): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

async function timeAsync(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

function report(line: string): void {
  process.stdout.write(`${line}\n`);
}

// The phones' code path under jest, with the document file and the keychain in memory. Jest lowers classes and
// async functions with helpers the app's bundles do not use, so these ratios run higher than the store's own,
// which `storeEngines/runStoreBench.mjs` measures in node and in Hermes.
test('stored document benchmark', async () => {
  const document = largeDocument();
  const text = JSON.stringify(document);
  report(`store document: ${(text.length / 1e6).toFixed(2)} MB of JSON, ${storeModules.length} modules`);

  const parseTimes: number[] = [];
  const bootTimes: number[] = [];
  for (let round = 0; round < 7; round++) {
    parseTimes.push(time(() => JSON.parse(text)));
    await storeState({ file: text, tokens: LARGE_DOCUMENT_TOKENS });
    bootTimes.push(await timeAsync(() => boot(true)));
  }
  report(`boot under jest / JSON.parse: ${(median(bootTimes) / median(parseTimes)).toFixed(2)}`);

  // One change of a persisted slice (the language), measured until its document is written.
  await whenSaved();
  const stringifyTimes: number[] = [];
  const saveTimes: number[] = [];
  for (let round = 0; round < 7; round++) {
    stringifyTimes.push(time(() => JSON.stringify(document)));
    saveTimes.push(
      await timeAsync(async () => {
        dispatch('language.UPDATE', round % 2 === 0 ? Language.Spanish : Language.English);
        await whenSaved();
      }),
    );
  }
  report(`persisted change under jest / JSON.stringify: ${(median(saveTimes) / median(stringifyTimes)).toFixed(2)}`);

  await whenSaved();
  const rounds = 20000;
  const layoutTime = time(() => {
    for (let i = 0; i < rounds; i++) {
      dispatch(LAYOUT_UPDATE, { safeY: i });
    }
  });
  report(`layout dispatch mean: ${(layoutTime / rounds).toFixed(4)} ms`);
  expect(getState().layout).toBeDefined();
});
