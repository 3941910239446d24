import { buildSettings } from '../../app/buildSettings';

export function termsAndConditionsUrl(): string {
  return `${buildSettings.makerWebBase}terminos-y-condiciones`;
}

export function spotifySignUpUrl(): string {
  return `${buildSettings.spotifyWebBase}signup/`;
}
