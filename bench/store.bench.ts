import AsyncStorage from '@react-native-async-storage/async-storage';

import { boot, whenSaved } from '../src/store/boot';
import { LAYOUT_UPDATE } from '../src/store/modules/layout';
import { documentSealer } from '../src/store/sealing/documentSealer';
import { dispatch, getState } from '../src/store/store';
import { STORAGE_KEY } from '../src/store/storedDocument';
import { storeModules } from '../src/store/storeModules';
import { largeDocument } from './largeDocument';

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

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

test('stored document benchmark', async () => {
  const document = largeDocument();
  const text = JSON.stringify(document);
  const sealed = await documentSealer.seal(text);
  report(`store document: ${(text.length / 1e6).toFixed(2)} MB of JSON, ${storeModules.length} modules`);

  const parseTimes: number[] = [];
  const bootTimes: number[] = [];
  for (let round = 0; round < 7; round++) {
    parseTimes.push(time(() => JSON.parse(text)));
    await AsyncStorage.setItem(STORAGE_KEY, sealed);
    bootTimes.push(await timeAsync(() => boot(true)));
  }
  report(`boot / JSON.parse: ${(median(bootTimes) / median(parseTimes)).toFixed(2)}`);

  // One change of a persisted slice (the language), measured until its sealed document is written.
  const stringifyTimes: number[] = [];
  const saveTimes: number[] = [];
  for (let round = 0; round < 7; round++) {
    stringifyTimes.push(time(() => JSON.stringify(document)));
    saveTimes.push(
      await timeAsync(async () => {
        dispatch('language.UPDATE', round % 2 === 0 ? 'es' : 'en');
        await whenSaved();
      }),
    );
  }
  report(
    `persisted dispatch with sealing / JSON.stringify: ${(median(saveTimes) / median(stringifyTimes)).toFixed(2)}`,
  );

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
