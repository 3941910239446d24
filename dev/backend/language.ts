export type Language = 'es' | 'en';

/** The answer language: Spanish when "Accept-Language" asks for it first, English for anything else. */
export function languageOf(acceptLanguage: string | undefined): Language {
  const first = acceptLanguage?.split(',')[0]?.split(';')[0]?.trim().toLowerCase() ?? '';
  return first === 'es' || first.startsWith('es-') ? 'es' : 'en';
}

export type Localized = Readonly<Record<Language, string>>;
