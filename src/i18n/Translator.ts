import { I18n } from 'i18n-js';

import { englishCatalogue } from './englishCatalogue';
import { defaultLanguage, Language, type LocaleCode } from './Language';
import { spanishCatalogue } from './spanishCatalogue';
import { SystemLocales } from './SystemLocales';

/** Values for the `%{name}` placeholders of a text, by name. */
export type MessageArguments = Readonly<Record<string, string | number>>;

export type LocaleListener = () => void;

/**
 * The languages a device locale is tested against, in declaration order. Auto is left out: "auto" is no language
 * code, so no device locale can begin with it.
 */
const DEVICE_LANGUAGES = Object.values(Language).filter(
  (language): language is LocaleCode => language !== Language.Auto,
);

class TranslatorImpl {
  private readonly i18n = new I18n({ es: spanishCatalogue, en: englishCatalogue }, { enableFallback: true });
  private readonly listeners = new Set<LocaleListener>();
  private locale: LocaleCode = Language.English;

  constructor() {
    this.update(defaultLanguage);
  }

  /**
   * The value under a dotted message key in the current language: a text with its placeholders filled, or, for a key
   * naming an inner node of the catalogue (a record or a list), that node whole.
   */
  t<T = string>(key: string, messageArguments?: MessageArguments): T {
    return this.i18n.t(key, messageArguments) as T;
  }

  /** The current locale code; always a concrete language, never "auto". */
  getLocale(): LocaleCode {
    return this.locale;
  }

  /** Applies a language; Auto resolves the device's language anew every time. */
  update(language: Language): void {
    const next = language === Language.Auto ? this.getSystemLanguage() : language;
    this.i18n.locale = next;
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
