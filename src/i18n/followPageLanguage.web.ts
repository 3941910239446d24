import { Translator } from './Translator';

/**
 * Keeps the page's `lang` on the interface language from now on, so a screen reader reads the texts with the voice
 * of their language rather than the one the page was served with.
 */
export function followPageLanguage(): () => void {
  const apply = () => {
    document.documentElement.lang = Translator.getLocale();
  };
  apply();
  return Translator.subscribe(apply);
}
