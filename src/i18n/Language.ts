/** The interface languages; the declaration order is the order in which device locales are matched and listed. */
export enum Language {
  Auto = 'auto',
  Spanish = 'es',
  English = 'en',
}

/** A language the translator can actually show: never Auto. */
export type LocaleCode = Exclude<Language, Language.Auto>;

export const defaultLanguage: Language = Language.Auto;
