import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { HttpError } from '@/api/HttpError';
import { buildSettings } from '@/app/buildSettings';
import { Translator } from '@/i18n/Translator';
import type { Artist } from '@/models/Artist';
import type { Listing } from '@/models/listings/Listing';
import type { Song } from '@/models/Song';
import { Analytics } from '@/services/analytics/Analytics';
import type { AnalyticsParameters } from '@/services/analytics/AnalyticsProvider';
import { ExternalUrls } from '@/services/device/ExternalUrls';
import { AuthActions, type SpotifySignIn, type SpotifyUser } from '@/store/modules/auth';
import { PendingExportsActions } from '@/store/modules/pendingExports';
import { SpotifyCacheActions } from '@/store/modules/spotifyCache';
import { getState } from '@/store/store';
import { type AlertButton, Alerts } from '@/ui/feedback/Alerts';

import { failureReason } from './failureReason';
import { Reason } from './Reason';
import { RefreshRefusedError } from './refreshTokens';
import { joinExport, useExporting } from './runningExports';
import {
  clearSignInNeeded,
  isSignInNeeded,
  markSignInNeeded,
  SignInNeededError,
  useSignInNeeded,
} from './signInNeeded';
import { MAX_TRACKS_PER_REQUEST, SpotifyApi, trackUri } from './SpotifyApi';
import { SpotifyAuth } from './SpotifyAuth';
import { SpotifyError } from './SpotifyError';
import { spotifyRedirectUri } from './spotifyRedirectUri';
import { isWithdrawn, isWithdrawnAnswer, markWithdrawn, type WithdrawableSource } from './withdrawnEndpoints';

export const TOO_MANY_RETRIES_MESSAGE = 'To many retries';

/** How long an export waits in all on Spotify's rate limit before it gives up. */
export const MAX_RATE_LIMIT_WAIT_MS = 30_000;

/**
 * An access token this close to running out is renewed before it is used, so that a call does not meet a 401 of an
 * expired token; until it has run out it still serves when the renewal cannot reach the token service.
 */
export const RENEW_BEFORE_EXPIRY_MS = 5 * 60_000;

const SPOTIFY_PLATFORM = 'spotify';

/**
 * Whether the platform's alert dialog can be closed without choosing one of its buttons: Android's cancelable
 * dialog and the web's dialog of ours can, iOS's alert cannot, so a choice the user may decline needs its own
 * declining button there.
 */
const ALERT_CAN_BE_DISMISSED = Platform.OS !== 'ios';

/**
 * Whether the platform can be asked to open the Spotify app's own addresses ("spotify://..."): a phone says so by
 * failing when no app takes one, a browser opens any address in a tab and never tells, so the web goes straight to
 * Spotify's public pages.
 */
const OPENS_SPOTIFY_APP_ADDRESSES = Platform.OS !== 'web';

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

function storedSignIn(): SpotifySignIn | undefined {
  return getState().auth.spotify ?? undefined;
}

function accountIdOf(user: SpotifyUser): string | undefined {
  return typeof user.account_id === 'string' && user.account_id !== '' ? user.account_id : undefined;
}

/**
 * Whether two profiles are one account, as Spotify tells them apart: by `account_id` (May 2026), which never
 * changes, when both have one; else by `id` (a record stored before it).
 */
function isSameAccount(stored: SpotifyUser | undefined, user: SpotifyUser): boolean {
  if (stored === undefined) {
    return false;
  }
  const [storedAccount, account] = [accountIdOf(stored), accountIdOf(user)];
  return storedAccount !== undefined && account !== undefined ? storedAccount === account : stored.id === user.id;
}

function isDueForRenewal(spotify: SpotifySignIn, now: number): boolean {
  return spotify.expiresAt !== undefined && spotify.expiresAt - now <= RENEW_BEFORE_EXPIRY_MS;
}

function hasExpired(spotify: SpotifySignIn, now: number): boolean {
  return spotify.expiresAt !== undefined && spotify.expiresAt <= now;
}

/** The wait a 429 asks for, in milliseconds; undefined for any other failure. */
function rateLimitWaitMs(error: unknown): number | undefined {
  if (!(error instanceof HttpError) || error.status !== 429) {
    return undefined;
  }
  return (error.retryAfterSeconds ?? 1) * 1000;
}

/**
 * A failure that says nothing about the tokens: the token service or the Web API down (a 5xx or 429), slow, or out
 * of reach. The sign-in stays as it is.
 */
function isPassingFault(error: unknown): boolean {
  return !(error instanceof RefreshRefusedError || error instanceof SpotifyError || error instanceof SignInNeededError);
}

function startsWith(list: readonly string[], start: readonly string[]): boolean {
  return start.length <= list.length && start.every((item, index) => list[index] === item);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Whatever was fetched or half exported belongs to the account that was signed in. */
function forgetAccountData(): void {
  SpotifyCacheActions.clear();
  PendingExportsActions.clear();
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
    // An export that is running keeps the listing unexported until it ends: a press then joins it.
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
      Analytics.logEvent('spotify_login_error', { reason: failureReason(error) });
      this.handleError(error);
      return false;
    }
  }

  /**
   * The stored sign-in, renewed first when its token is about to run out; a new one when none is stored or its
   * tokens are gone (unreadable, or refused). `interactive` says the user started the action: only then may a
   * sign-in page open after one was closed in this run.
   */
  async getUserCredentials(interactive = false): Promise<Credentials> {
    const spotify = storedSignIn();
    if (spotify === undefined) {
      return this.requestUserCredentials();
    }
    const { accessToken } = spotify;
    if (accessToken === undefined) {
      return this.renewCredentials(undefined, interactive);
    }
    const now = Date.now();
    if (!isDueForRenewal(spotify, now) || spotify.refreshToken === undefined) {
      return { accessToken, userId: spotify.user.id };
    }
    try {
      return await this.renewCredentials(accessToken, interactive);
    } catch (error) {
      if (isPassingFault(error) && !hasExpired(spotify, now)) {
        return { accessToken, userId: spotify.user.id };
      }
      throw error;
    }
  }

  /**
   * Signs the user in and stores the tokens with the profile; no failure is caught. A sign-in as another account
   * than the stored one drops what was fetched for that one.
   */
  async requestUserCredentials(): Promise<Credentials> {
    const tokens = await SpotifyAuth.login(buildSettings.spotifyClientId, spotifyRedirectUri());
    const user = await SpotifyApi.getUserData(tokens.accessToken).promise;
    if (!isSameAccount(storedSignIn()?.user, user)) {
      forgetAccountData();
    }
    await AuthActions.loginSpotify({ ...tokens, user });
    clearSignInNeeded();
    return { accessToken: tokens.accessToken, userId: user.id };
  }

  /**
   * New credentials after Spotify rejected the access token (`rejectedToken`), or before it runs out: from the
   * refresh token when one is stored and Spotify takes it, else through the sign-in page. Renewals at the same time
   * share one, and a rejection of a token that has been replaced since takes the new one without renewing again.
   * A token service that is down, slow or out of reach fails the renewal and keeps the sign-in and its refresh
   * token for the next try; only a refused refresh token leads to the sign-in page, and a page that fails or is
   * closed never signs the user out.
   */
  renewCredentials(rejectedToken?: string, interactive = false): Promise<Credentials> {
    const spotify = storedSignIn();
    if (this.renewal === undefined && spotify?.accessToken !== undefined && rejectedToken !== undefined) {
      if (spotify.accessToken !== rejectedToken) {
        return Promise.resolve({ accessToken: spotify.accessToken, userId: spotify.user.id });
      }
    }
    this.renewal ??= this.renew(interactive).finally(() => {
      this.renewal = undefined;
    });
    if (!interactive) {
      return this.renewal;
    }
    // The user asked: a renewal the app started by itself, which would not open the page, does not stop them.
    return this.renewal.catch((error: unknown) => {
      if (error instanceof SignInNeededError) {
        return this.signInAgain(true);
      }
      throw error;
    });
  }

  /** Drops the sign-in, its tokens and everything fetched or half exported for the account. */
  signOut(): void {
    Analytics.logEvent('spotify_logout');
    AuthActions.logoutSpotify();
    clearSignInNeeded();
    forgetAccountData();
  }

  /**
   * Runs the operation, and after each rejection of the credentials renews them and runs it once more, as long as
   * retries are left. The renewal after the last rejected run still happens and keeps its credentials.
   */
  async retryRefreshCredentials<T>(operation: () => Promise<T>, retriesLeft = 2, interactive = false): Promise<T> {
    if (retriesLeft === 0) {
      throw new Error(TOO_MANY_RETRIES_MESSAGE);
    }
    const tokenBefore = storedSignIn()?.accessToken;
    try {
      return await operation();
    } catch (error) {
      if (!this.isUnauthenticated(error)) {
        throw error;
      }
      await this.renewCredentials(tokenBefore, interactive);
      return this.retryRefreshCredentials(operation, retriesLeft - 1, interactive);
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

  /**
   * Undefined, without a request, event or alert, once Spotify said in this run that it no longer offers related
   * artists to the app.
   */
  getRelatedArtists(artistId: string): Promise<Artist[] | undefined> {
    return this.fetchList(
      async ({ accessToken }) => SpotifyApi.getRelatedArtists(accessToken, artistId),
      (artists) => SpotifyCacheActions.updateRelatedArtists(artists),
      'spotify_top_artists_error',
      'relatedArtists',
    );
  }

  /**
   * The Spotify playlist's id, or undefined after a failure, which has been reported. A rejected token is renewed
   * once and a rate limit waited out, and the export carries on into the playlist it already made. A failure after
   * the playlist was made leaves it remembered with how far it got, and the next export carries on into it.
   */
  async exportSongsListing(listing: Listing): Promise<string | undefined> {
    Analytics.logEvent('spotify_export_attempt');
    try {
      const playlistId = await this.exportRecovering(listing);
      PendingExportsActions.forget(listing.id);
      Analytics.logEvent('spotify_export_success');
      return playlistId;
    } catch (error) {
      Analytics.logEvent('spotify_export_error', { reason: failureReason(error) });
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

  /** Hook: whether Spotify needs a new sign-in that the user has not given yet; its sections then offer it. */
  readonly useSignInNeeded = useSignInNeeded;

  /** The Spotify action of an exported listing. */
  openExportedListing(listing: Listing): void {
    Analytics.logEvent('open_exported_listing', listingParameters(listing));
    void this.launchPlaylist(listing.spotifyId ?? '');
  }

  /**
   * The Spotify action of a listing not yet exported: the export, then the new id on the listing's model and an
   * offer to open the playlist, which the user may decline. A press while the listing's export runs joins it, so
   * one playlist is made and one alert shown.
   */
  exportListing(listing: Listing): Promise<void> {
    return joinExport(listing.id, () => this.runExport(listing));
  }

  private async runExport(listing: Listing): Promise<void> {
    const parameters = listingParameters(listing);
    Analytics.logEvent('export_listing', parameters);
    const playlistId = await this.exportSongsListing(listing);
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

  private renewal: Promise<Credentials> | undefined;

  private async renew(interactive: boolean): Promise<Credentials> {
    const spotify = storedSignIn();
    if (spotify?.refreshToken !== undefined) {
      try {
        const tokens = await SpotifyAuth.renew(buildSettings.spotifyClientId, spotify.refreshToken);
        await AuthActions.loginSpotify({ ...tokens, user: spotify.user });
        return { accessToken: tokens.accessToken, userId: spotify.user.id };
      } catch (error) {
        if (!(error instanceof RefreshRefusedError)) {
          // A fault that passes: the sign-in and its refresh token stay, and the next Spotify action tries again.
          throw error;
        }
        // Neither the token nor the answer is logged: the refusal's code is enough.
        console.warn(`Spotify refused the refresh token (${error.code ?? `status ${error.status}`}); signing in`);
      }
    }
    if (spotify !== undefined) {
      // The tokens are known to be refused; who the user is stays, and the app with it.
      AuthActions.dropSpotifyTokens();
    }
    return this.signInAgain(interactive);
  }

  /**
   * The sign-in page for tokens Spotify refused. Once one failed or was closed, only the user opens it again (an
   * export, or the sign-in offered in the Spotify sections); the app's own fetches wait for that.
   */
  private async signInAgain(interactive: boolean): Promise<Credentials> {
    if (!interactive && isSignInNeeded()) {
      throw new SignInNeededError();
    }
    try {
      return await this.requestUserCredentials();
    } catch (error) {
      if (storedSignIn() !== undefined) {
        markSignInNeeded();
      }
      throw error;
    }
  }

  private async exportRecovering(listing: Listing): Promise<string> {
    let renewed = false;
    let waitedMs = 0;
    for (;;) {
      const tokenBefore = storedSignIn()?.accessToken;
      try {
        const { accessToken } = await this.getUserCredentials(true);
        return await this.exportFrom(listing, accessToken);
      } catch (error) {
        const waitMs = rateLimitWaitMs(error);
        if (!renewed && this.isUnauthenticated(error)) {
          renewed = true;
          await this.renewCredentials(tokenBefore, true);
        } else if (waitMs !== undefined && waitedMs + waitMs <= MAX_RATE_LIMIT_WAIT_MS) {
          waitedMs += waitMs;
          await delay(waitMs);
        } else {
          throw error;
        }
      }
    }
  }

  /**
   * Makes the playlist unless one is remembered, then brings its items to the listing's. When what it holds is the
   * start of the listing, the rest is added a batch at a time; otherwise (songs removed, moved or changed since, or
   * what it holds is not known) its items are replaced by the listing's first batch and the rest added. After each
   * request Spotify answered, what the playlist holds is remembered; after one whose outcome is unknown, that it is
   * not known.
   */
  private async exportFrom(listing: Listing, accessToken: string): Promise<string> {
    let pending = PendingExportsActions.of(listing.id);
    if (pending === undefined) {
      pending = { playlistId: await SpotifyApi.createPlaylist(listing, accessToken), uris: [] };
      PendingExportsActions.remember(listing.id, pending);
    }
    const { playlistId, uris: held } = pending;
    const songs = listing.songs;
    const wanted = songs.map(trackUri);
    const send = async (request: () => Promise<void>, holding: number): Promise<void> => {
      try {
        await request();
      } catch (error) {
        this.rememberAfterFailure(listing.id, playlistId, error);
        throw error;
      }
      PendingExportsActions.remember(listing.id, { playlistId, uris: wanted.slice(0, holding) });
    };
    let added: number;
    if (held !== null && startsWith(wanted, held)) {
      added = held.length;
    } else {
      const first = songs.slice(0, MAX_TRACKS_PER_REQUEST);
      await send(() => SpotifyApi.replaceTracks(playlistId, first, accessToken), first.length);
      added = first.length;
    }
    while (added < songs.length) {
      const batch = songs.slice(added, added + MAX_TRACKS_PER_REQUEST);
      const holding: number = added + batch.length;
      await send(() => SpotifyApi.addTracks(playlistId, batch, accessToken), holding);
      added = holding;
    }
    return playlistId;
  }

  /**
   * A refused request (4xx) changed nothing; one with no answer, or a server fault, may have. A remembered playlist
   * that is gone (deleted on Spotify) is forgotten, so that the next export makes a new one.
   */
  private rememberAfterFailure(listingId: string, playlistId: string, error: unknown): void {
    if (error instanceof HttpError && error.status === 404) {
      PendingExportsActions.forget(listingId);
    } else if (!(error instanceof HttpError) || error.status >= 500) {
      PendingExportsActions.remember(listingId, { playlistId, uris: null });
    }
  }

  private async fetchList<T>(
    fetch: (credentials: Credentials) => Promise<T[]>,
    store: (list: T[]) => void,
    failureEvent: string,
    withdrawable?: WithdrawableSource,
  ): Promise<T[] | undefined> {
    if (withdrawable !== undefined && isWithdrawn(withdrawable)) {
      return undefined;
    }
    try {
      return await this.retryRefreshCredentials(async () => {
        const list = await fetch(await this.getUserCredentials());
        store(list);
        return list;
      });
    } catch (error) {
      if (error instanceof SignInNeededError) {
        // Nothing was asked of Spotify: the section offers the sign-in instead.
        return undefined;
      }
      Analytics.logEvent(failureEvent, { reason: failureReason(error) });
      if (withdrawable !== undefined && isWithdrawnAnswer(withdrawable, error)) {
        // Nothing the user can do about it: the section goes away instead of alerting.
        markWithdrawn(withdrawable);
      } else if (!(error instanceof SpotifyError && isSignInNeeded())) {
        // A sign-in page the app opened by itself that did not give a sign-in (closed, failed, or kept from
        // opening by the browser) needs no alert: the sections offer the sign-in instead.
        this.handleError(error);
      }
      return undefined;
    }
  }
}

export const SpotifyService = new SpotifyServiceImpl();
