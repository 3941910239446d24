import { Language } from '@/i18n/Language';
import { boot, whenSaved } from '@/store/boot';
import { dispatch } from '@/store/store';
import { storeState } from '@/testing/storeHarness';

import { LARGE_DOCUMENT_TOKENS, largeDocument } from '../largeDocument';
import { median } from '../median';

/** The engine's own output, and its name before each figure ("Hermes ", or nothing for node). */
declare const print: (line: string) => void;
declare const ENGINE: string;

/** Hermes' clock counts whole milliseconds, so short steps are timed over several repetitions. */
function timeEach(repetitions: number, run: () => void): number {
  const started = Date.now();
  for (let repetition = 0; repetition < repetitions; repetition++) {
    run();
  }
  return (Date.now() - started) / repetitions;
}

async function main(): Promise<void> {
  const document = largeDocument();
  const text = JSON.stringify(document);
  const parseTimes: number[] = [];
  const bootTimes: number[] = [];
  for (let round = 0; round < 5; round++) {
    parseTimes.push(timeEach(3, () => JSON.parse(text)));
    await storeState({ file: text, tokens: LARGE_DOCUMENT_TOKENS });
    const started = Date.now();
    await boot(true);
    bootTimes.push(Date.now() - started);
  }
  print(`${ENGINE}boot / JSON.parse: ${(median(bootTimes) / median(parseTimes)).toFixed(2)}`);

  const stringify = median(Array.from({ length: 5 }, () => timeEach(3, () => JSON.stringify(document))));
  // The first save after a boot builds every slice's JSON, none of which the document builder holds yet.
  const firstSaveTimes: number[] = [];
  for (let round = 0; round < 5; round++) {
    await storeState({ file: text, tokens: LARGE_DOCUMENT_TOKENS });
    await boot(true);
    const started = Date.now();
    dispatch('language.UPDATE', round % 2 === 0 ? Language.Spanish : Language.English);
    await whenSaved();
    firstSaveTimes.push(Date.now() - started);
  }
  print(`${ENGINE}first save after boot / JSON.stringify: ${(median(firstSaveTimes) / stringify).toFixed(2)}`);
  // The language changes one small slice; marking the favorites as seen makes 2,000 songs written anew.
  const changes: [string, (round: number) => void][] = [
    ['persisted change', (round) => dispatch('language.UPDATE', round % 2 === 0 ? Language.Spanish : Language.English)],
    ['persisted change of the favorites', (round) => dispatch('favorites.SET_HAS_NEW_CONTENT', round % 2 === 0)],
  ];
  for (const [name, change] of changes) {
    const saveTimes: number[] = [];
    for (let round = 0; round < 5; round++) {
      const started = Date.now();
      for (let repetition = 0; repetition < 3; repetition++) {
        change(round * 3 + repetition);
        await whenSaved();
      }
      saveTimes.push((Date.now() - started) / 3);
    }
    print(`${ENGINE}${name} / JSON.stringify: ${(median(saveTimes) / stringify).toFixed(2)}`);
  }
}

main().catch((error: unknown) => {
  print(`${ENGINE}store benchmark failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
});
