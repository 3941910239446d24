import { buildSettings } from '../../app/buildSettings';

export function privacyPolicyUrl(): string {
  return `${buildSettings.makerWebBase}politica-de-privacidad`;
}

/** Hands over to the device's e-mail app, addressed to support. */
export function supportEmailUrl(): string {
  return `mailto:${buildSettings.supportEmail}`;
}
