import { Language, type LocaleCode } from '@/i18n/Language';

/** The catalogue's name of each language, in the current interface language. */
export type LanguageNames = Readonly<Record<Language, string>>;

/**
 * The picker's entries, in declaration order, each with its name; Auto also names, in parentheses, the language it
 * resolves to on this device now, as in "Auto (English)".
 */
export function languageLabels(names: LanguageNames, systemLanguage: LocaleCode): [Language, string][] {
  return Object.values(Language).map((language) => [
    language,
    language === Language.Auto ? `${names[Language.Auto]} (${names[systemLanguage]})` : names[language],
  ]);
}
