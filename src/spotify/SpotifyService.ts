import { useCallback, useMemo } from 'react';

import { HttpError } from '../api/HttpError';
import { buildSettings } from '../app/buildSettings';
import { Translator } from '../i18n/Translator';
import type { Artist } from '../models/Artist';
import type { Listing } from '../models/listings/Listing';
import type { Song } from '../models/Song';
import { Analytics } from '../services/analytics/Analytics';
import type { AnalyticsParameters } from '../services/analytics/AnalyticsProvider';
import { ExternalUrls } from '../services/device/ExternalUrls';
import { AuthActions, type AuthState } from '../store/modules/auth';
import { SpotifyCacheActions } from '../store/modules/spotifyCache';
import { getState } from '../store/store';
import { type AlertButton, Alerts } from '../ui/feedback/Alerts';
import { ALERT_CAN_BE_DISMISSED } from './alertCanBeDismissed';
import { Reason } from './Reason';
import { useExporting, whileExporting } from './runningExports';
import { SpotifyApi } from './SpotifyApi';
import { OPENS_SPOTIFY_APP_ADDRESSES } from './spotifyAppAddresses';
import { SpotifyAuth } from './SpotifyAuth';
import { SpotifyError } from './SpotifyError';
import { spotifyRedirectUri } from './spotifyRedirectUri';

export const TOO_MANY_RETRIES_MESSAGE = 'To many retries';

const SPOTIFY_PLATFORM = 'spotify';

/** The signed-in user's access token and Spotify id, as the operations pass them around. */
export interface Credentials {
  accessToken: string;
  userId: string;
}

export interface SpotifyListingBinding {
  existsInSpotify: boolean;
  /** An export of the listing is running, started here or anywhere else; its buttons show it and take no press. */
  exporting: boolean;
  handleSpotify: () => void;
}

/**
 * What a failure event says: the reason of a Spotify error, the status of an error answer, the message of any
 * other error, else "unknown". Neither the address nor the body of an error answer reaches analytics.
 */
function reasonParameter(error: unknown): string {
  if (error instanceof SpotifyError) {
    return error.reason;
  }
  if (error instanceof HttpError) {
    return `http_${error.status}`;
  }
  if (error instanceof Error && error.message !== '') {
    return error.message;
  }
  return 'unknown';
}

function showGenericSpotifyAlert(): void {
  Alerts.show(Translator.t('alerts.spotify_unknown_error.title'), Translator.t('alerts.spotify_unknown_error.message'));
}

function listingParameters(listing: Listing): AnalyticsParameters {
  return { listing: listing.id, platform: SPOTIFY_PLATFORM };
}

function useListing(listing: Listing): SpotifyListingBinding {
  const existsInSpotify = useMemo(() => listing.existsInSpotify(), [listing]);
  const exporting = useExporting(listing.id);
  const handleSpotify = useCallback(() => {
    if (listing.existsInSpotify()) {
      SpotifyService.openExportedListing(listing);
    } else {
      void SpotifyService.exportListing(listing);
    }
  }, [listing]);
  return { existsInSpotify, exporting, handleSpotify };
}

/**
 * The Spotify layer every screen uses: sign-in, the discover feed's lists, exports and opening exported playlists.
 * It keeps no state: the sign-in lives in the auth slice, the lists in the Spotify cache. Every failure ends here,
 * as an analytics event and, where the user must know, an alert.
 */
class SpotifyServiceImpl {
  /** A fresh sign-in even when one is stored; whether the user is signed in afterwards. */
  async login(): Promise<boolean> {
    Analytics.logEvent('spotify_login_attempt');
    try {
      await this.requestUserCredentials();
      Analytics.logEvent('spotify_login_success');
      return true;
    } catch (error) {
      Analytics.logEvent('spotify_login_error', { reason: reasonParameter(error) });
      this.handleError(error);
      return false;
    }
  }

  /** The stored sign-in, or a new one when none is stored or its token could not be read back. */
  async getUserCredentials(): Promise<Credentials> {
    const spotify = (getState().auth as AuthState | undefined)?.spotify;
    if (spotify !== undefined && spotify !== null && spotify.accessToken !== undefined) {
      return { accessToken: spotify.accessToken, userId: spotify.user.id };
    }
    return this.requestUserCredentials();
  }

  /** Signs the user in and stores the token with the profile; no failure is caught. */
  async requestUserCredentials(): Promise<Credentials> {
    const accessToken = await SpotifyAuth.login(buildSettings.spotifyClientId, spotifyRedirectUri());
    const user = await SpotifyApi.getUserData(accessToken).promise;
    AuthActions.loginSpotify({ accessToken, user });
    return { accessToken, userId: user.id };
  }

  /**
   * Runs the operation, and after each rejection of the credentials signs the user in again and runs it once more,
   * as long as retries are left. The sign-in after the last rejected run still happens and keeps its credentials.
   */
  async retryRefreshCredentials<T>(operation: () => Promise<T>, retriesLeft = 2): Promise<T> {
    if (retriesLeft === 0) {
      throw new Error(TOO_MANY_RETRIES_MESSAGE);
    }
    try {
      return await operation();
    } catch (error) {
      if (!this.isUnauthenticated(error)) {
        throw error;
      }
      await this.requestUserCredentials();
      return this.retryRefreshCredentials(operation, retriesLeft - 1);
    }
  }

  /** The top songs, or undefined after a failure, which has been reported; a failure is never cached. */
  getTopSongs(): Promise<Song[] | undefined> {
    return this.fetchList(
      async ({ accessToken }) => SpotifyApi.getTopSongs(accessToken),
      (songs) => SpotifyCacheActions.updateSongs(songs),
      'spotify_top_songs_error',
    );
  }

  getTopArtists(): Promise<Artist[] | undefined> {
    return this.fetchList(
      async ({ accessToken }) => SpotifyApi.getTopArtists(accessToken),
      (artists) => SpotifyCacheActions.updateArtists(artists),
      'spotify_top_artists_error',
    );
  }

  getRelatedArtists(artistId: string): Promise<Artist[] | undefined> {
    return this.fetchList(
      async ({ accessToken }) => SpotifyApi.getRelatedArtists(accessToken, artistId),
      (artists) => SpotifyCacheActions.updateRelatedArtists(artists),
      'spotify_top_artists_error',
    );
  }

  /**
   * The new Spotify playlist's id, or undefined after a failure, which has been reported. A rejected token gets
   * exactly one more attempt, after the stored sign-in is dropped so that the attempt signs the user in again.
   */
  async exportSongsListing(listing: Listing, retry = true): Promise<string | undefined> {
    Analytics.logEvent('spotify_export_attempt');
    try {
      const { accessToken } = await this.getUserCredentials();
      const playlistId = await SpotifyApi.exportSongsListing(listing, accessToken);
      Analytics.logEvent('spotify_export_success');
      return playlistId;
    } catch (error) {
      if (retry && this.isUnauthenticated(error)) {
        AuthActions.logoutSpotify();
        return this.exportSongsListing(listing, false);
      }
      Analytics.logEvent('spotify_export_error', { reason: reasonParameter(error) });
      this.handleError(error);
      return undefined;
    }
  }

  /** In the Spotify app, else on Spotify's web page, else an error alert. */
  async launchPlaylist(playlistId: string, inApp = true): Promise<void> {
    try {
      await this.openSpotifyApp(playlistId, inApp);
    } catch {
      await this.handleLaunchPlaylistError(playlistId, inApp);
    }
  }

  /** Fails when the address cannot be opened. */
  async openSpotifyApp(playlistId: string, inApp: boolean): Promise<void> {
    const id = encodeURIComponent(playlistId);
    if (!inApp) {
      await ExternalUrls.open(`${buildSettings.spotifyWebBase}playlist/${id}`);
      return;
    }
    if (!OPENS_SPOTIFY_APP_ADDRESSES) {
      throw new Error('The Spotify app cannot be opened from here');
    }
    await ExternalUrls.open(`spotify://playlist:${id}`);
  }

  async handleLaunchPlaylistError(playlistId: string, inApp: boolean): Promise<void> {
    if (inApp) {
      await this.launchPlaylist(playlistId, false);
    } else {
      Alerts.show(Translator.t('alerts.error.title'), Translator.t('alerts.error.message'));
    }
  }

  /** Hook: whether the listing is exported, and the Spotify action that opens or exports it. */
  readonly useListing = useListing;

  /** The Spotify action of an exported listing. */
  openExportedListing(listing: Listing): void {
    Analytics.logEvent('open_exported_listing', listingParameters(listing));
    void this.launchPlaylist(listing.spotifyId ?? '');
  }

  /**
   * The Spotify action of a listing not yet exported: the export, then the new id on the listing's model and an
   * offer to open the playlist, which the user may decline. Each press starts its own export.
   */
  async exportListing(listing: Listing): Promise<void> {
    const parameters = listingParameters(listing);
    Analytics.logEvent('export_listing', parameters);
    const playlistId = await whileExporting(listing.id, () => this.exportSongsListing(listing));
    if (playlistId === undefined) {
      return;
    }
    listing.helper.updateSpotifyId(playlistId);
    const decline = () => Analytics.logEvent('dismiss_opening_exported_listing', parameters);
    const buttons: AlertButton[] = [
      {
        text: Translator.t('alerts.spotify_export_listing_success.open'),
        onPress: () => {
          Analytics.logEvent('accept_opening_exported_listing', parameters);
          void this.launchPlaylist(playlistId);
        },
      },
    ];
    if (!ALERT_CAN_BE_DISMISSED) {
      buttons.push({ text: Translator.t('alerts.error.submit'), onPress: decline });
    }
    Alerts.show(
      Translator.t('alerts.spotify_export_listing_success.title'),
      Translator.t('alerts.spotify_export_listing_success.message'),
      buttons,
      { onDismiss: decline },
    );
  }

  /** Spotify errors by their reason; any other failure gets the generic Spotify alert. */
  handleError(error: unknown): void {
    if (error instanceof SpotifyError) {
      SpotifyAuth.handleError(error);
    } else {
      showGenericSpotifyAlert();
    }
  }

  /**
   * Whether a failure means the credentials must be renewed: a sign-in failure other than wrong credentials, or an
   * answer with status 401. The status decides, whatever the body says: a 429 is never a rejected token.
   */
  isUnauthenticated(error: unknown): boolean {
    if (error instanceof SpotifyError) {
      return error.reason !== Reason.BadCredentials;
    }
    return error instanceof HttpError && error.status === 401;
  }

  private async fetchList<T>(
    fetch: (credentials: Credentials) => Promise<T[]>,
    store: (list: T[]) => void,
    failureEvent: string,
  ): Promise<T[] | undefined> {
    try {
      return await this.retryRefreshCredentials(async () => {
        const list = await fetch(await this.getUserCredentials());
        store(list);
        return list;
      });
    } catch (error) {
      Analytics.logEvent(failureEvent, { reason: reasonParameter(error) });
      this.handleError(error);
      return undefined;
    }
  }
}

export const SpotifyService = new SpotifyServiceImpl();
