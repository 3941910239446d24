import { useMemo } from 'react';

import { Translator } from './Translator';
import { useLocale } from './useLocale';

/** Hook: `t(key)` for texts read as data (inner nodes included), looked up again when the language changes. */
export function useLang<T = string>(key: string): T {
  const locale = useLocale();
  // The locale is a dependency only: the lookup reads it from the translator itself.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => Translator.t<T>(key), [key, locale]);
}
