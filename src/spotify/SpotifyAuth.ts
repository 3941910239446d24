import { Translator } from '@/i18n/Translator';
import type { SpotifyTokens } from '@/store/modules/auth';
import { Alerts } from '@/ui/feedback/Alerts';

import { Reason } from './Reason';
import { Spotify } from './Spotify';
import { SpotifyError } from './SpotifyError';

function reasonOf(error: unknown): string | undefined {
  const userInfo = (error as { userInfo?: unknown } | null | undefined)?.userInfo;
  const reason = (userInfo as { reason?: unknown } | null | undefined)?.reason;
  return typeof reason === 'string' && reason !== '' ? reason : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

function showAlert(keyPrefix: string): void {
  Alerts.show(Translator.t(`${keyPrefix}.title`), Translator.t(`${keyPrefix}.message`));
}

/** The sign-in component seen through the app's errors: its failures become `SpotifyError`s with their reason. */
class SpotifyAuthImpl {
  /** Gives the tokens of the new sign-in. */
  login(clientId: string, redirectUri: string): Promise<SpotifyTokens> {
    return this.parsingSpotifyErrors(() => Spotify.login(clientId, redirectUri));
  }

  /**
   * New tokens without a sign-in page. A refused refresh token fails with a `RefreshRefusedError`; a token service
   * that is down, slow or out of reach fails with its own error, after which the refresh token is still good.
   */
  renew(clientId: string, refreshToken: string): Promise<SpotifyTokens> {
    return Spotify.renew(clientId, refreshToken);
  }

  async parsingSpotifyErrors<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      const reason = reasonOf(error);
      if (reason === undefined) {
        throw error;
      }
      throw new SpotifyError(reason, messageOf(error), { cause: error });
    }
  }

  /** A refused country has its own alert; a user who declined needs none; anything else gets the generic one. */
  handleError(error: SpotifyError): void {
    switch (error.reason) {
      case Reason.RestrictedCountry:
        showAlert('alerts.spotify_restricted_country');
        break;
      case Reason.AuthRejected:
        break;
      default:
        showAlert('alerts.spotify_unknown_error');
    }
  }
}

export const SpotifyAuth = new SpotifyAuthImpl();
