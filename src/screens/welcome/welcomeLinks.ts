import { buildSettings } from '@/app/buildSettings';
import type { LocaleCode } from '@/i18n/Language';

/** The maker's terms page in the interface language; the Spanish page sits at the site's own path. */
export function termsAndConditionsUrl(locale: LocaleCode): string {
  return `${buildSettings.makerWebBase}${locale === 'es' ? 'terminos-y-condiciones' : 'en/terms-and-conditions'}`;
}

export function spotifySignUpUrl(): string {
  return `${buildSettings.spotifyWebBase}signup/`;
}
