import { defaultLanguage, Language } from '@/i18n/Language';
import { Translator } from '@/i18n/Translator';
import { PersistedModule } from '@/store/PersistedModule';
import { dispatch } from '@/store/store';
import { StoreModule } from '@/store/StoreModule';
import type { AppStore, StoreAction, StoreKey } from '@/store/StoreState';

export const LANGUAGE_UPDATE = 'language.UPDATE';

const LANGUAGES: readonly unknown[] = Object.values(Language);

function isLanguage(value: unknown): value is Language {
  return LANGUAGES.includes(value);
}

/** Shows `language` unless the translator already shows it; Auto always resolves the device language anew. */
function applyToTranslator(language: Language): void {
  if (language !== Translator.getLocale()) {
    Translator.update(language);
  }
}

type LanguagePayloads = {
  [LANGUAGE_UPDATE]: Language;
};

class LanguageModuleImpl extends PersistedModule<Language, LanguagePayloads> {
  getInitialState(): Language {
    return defaultLanguage;
  }

  update(state: Language, action: StoreAction): Language {
    return action.type === LANGUAGE_UPDATE ? action.payload : state;
  }

  /** The stored language, unless it is absent or no language the app speaks. */
  migrate(_version: string, data: unknown): unknown {
    if (data === undefined) {
      return defaultLanguage;
    }
    if (!isLanguage(data)) {
      console.error(`The stored language ${JSON.stringify(data)} is unknown; the default applies`);
      return defaultLanguage;
    }
    return data;
  }

  serialize(state: Language): unknown {
    return state;
  }

  deserialize(data: unknown): Language {
    return isLanguage(data) ? data : defaultLanguage;
  }

  /** The stored language takes over from the device language the translator started with. */
  init(stateKey: StoreKey, store: AppStore): void {
    super.init(stateKey, store);
    applyToTranslator(this.getState());
  }
}

export const LanguageModule = new LanguageModuleImpl();

class LanguageActionsImpl {
  constructor(readonly module: StoreModule<Language>) {}

  /** The slice changes first, then the translator, in one step, so the redraw translates with the new locale. */
  update(language: Language): void {
    dispatch(LANGUAGE_UPDATE, language);
    applyToTranslator(language);
  }
}

export const LanguageActions = new LanguageActionsImpl(LanguageModule);
