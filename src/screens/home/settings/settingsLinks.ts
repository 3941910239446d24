import { buildSettings } from '@/app/buildSettings';
import type { LocaleCode } from '@/i18n/Language';

/** The maker's privacy page in the interface language; the Spanish page sits at the site's own path. */
export function privacyPolicyUrl(locale: LocaleCode): string {
  return `${buildSettings.makerWebBase}${locale === 'es' ? 'politica-de-privacidad' : 'en/privacy-policy'}`;
}

/** Hands over to the device's e-mail app, addressed to support. */
export function supportEmailUrl(): string {
  return `mailto:${buildSettings.supportEmail}`;
}
