import { useSyncExternalStore } from 'react';

import type { LocaleCode } from './Language';
import { Translator } from './Translator';

function subscribe(callback: () => void): () => void {
  return Translator.subscribe(callback);
}

function currentLocale(): LocaleCode {
  return Translator.getLocale();
}

/** Hook: the translator's current locale; the component is drawn again whenever it changes. */
export function useLocale(): LocaleCode {
  return useSyncExternalStore(subscribe, currentLocale, currentLocale);
}
