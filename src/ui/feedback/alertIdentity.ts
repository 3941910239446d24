import type { AlertButton } from './Alerts';

/**
 * What makes two alerts the same one for the user: the title, the message and the button texts. Two failures that
 * end in the same words at once (two feeds that cannot reach Spotify) show one alert.
 */
export function alertIdentity(title: string, message?: string, buttons?: readonly AlertButton[]): string {
  return JSON.stringify([title, message ?? '', (buttons ?? []).map((button) => button.text)]);
}
