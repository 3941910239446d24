import { englishCatalogue } from './englishCatalogue';
import { defaultLanguage, Language, type LocaleCode } from './Language';
import { spanishCatalogue } from './spanishCatalogue';
import { SystemLocales } from './SystemLocales';
import { type MessageArguments, translate } from './translate';

export type LocaleListener = () => void;

/**
 * The languages a device locale is tested against, in declaration order. Auto is left out: "auto" is no language
 * code, so no device locale can begin with it.
 */
const DEVICE_LANGUAGES = Object.values(Language).filter(
  (language): language is LocaleCode => language !== Language.Auto,
);

/** Each language's catalogues in the order a key is looked up: its own, then English for a text it lacks. */
const CATALOGUES: Readonly<Record<LocaleCode, readonly object[]>> = {
  [Language.Spanish]: [spanishCatalogue, englishCatalogue],
  [Language.English]: [englishCatalogue],
};

class TranslatorImpl {
  private readonly listeners = new Set<LocaleListener>();
  private locale: LocaleCode = Language.English;

  constructor() {
    this.update(defaultLanguage);
  }

  /**
   * The value under a dotted message key in the current language: a text with its placeholders filled, a counted
   * text's form for the `count` argument, or, for a key naming any other inner node (a record or a list), that node
   * whole.
   */
  t<T = string>(key: string, messageArguments?: MessageArguments): T {
    return translate(this.locale, CATALOGUES[this.locale], key, messageArguments) as T;
  }

  /** The current locale code; always a concrete language, never "auto". */
  getLocale(): LocaleCode {
    return this.locale;
  }

  /** Applies a language; Auto resolves the device's language anew every time. */
  update(language: Language): void {
    const next = language === Language.Auto ? this.getSystemLanguage() : language;
    if (next !== this.locale) {
      this.locale = next;
      for (const listener of [...this.listeners]) {
        listener();
      }
    }
  }

  /** The first device locale that begins with a language value decides; none gives English. */
  getSystemLanguage(): LocaleCode {
    for (const code of SystemLocales.getLocales()) {
      const match = DEVICE_LANGUAGES.find((language) => code.startsWith(language));
      if (match !== undefined) {
        return match;
      }
    }
    return Language.English;
  }

  /** Calls back after every change of the current locale, so drawn texts can follow it; gives the unsubscribe. */
  subscribe(listener: LocaleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const Translator = new TranslatorImpl();
