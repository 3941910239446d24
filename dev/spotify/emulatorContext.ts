import type { Accounts } from './accounts.ts';
import type { FaultSwitch } from './faultSwitch.ts';
import type { MusicLibrary } from './musicLibrary.ts';
import type { Playlists } from './playlists.ts';
import type { SignInOutcome } from './signInOutcome.ts';
import type { TokenFaultSwitch } from './tokenFaults.ts';

/** Where the emulator's documents point: its own public address and the backend's media. */
export interface SpotifyLinks {
  /** Known once the server listens (the port may be chosen by the system). */
  publicUrl: string;
  mediaBase: string;
  /** Whether tracks carry their `preview_url`: Spotify gives none to apps registered since November 2024. */
  previews: boolean;
}

/**
 * What Spotify withdrew from apps registered since November 2024 (related artists) and from development-mode
 * apps in February 2026 (the playlist paths under a user id and `/tracks`), turned back on for a test.
 */
export interface LegacyAccess {
  relatedArtists: boolean;
  removedPlaylistPaths: boolean;
}

/** Everything the routes share: the registered app, the emulator's state and its switches. */
export interface EmulatorContext {
  clientId: string;
  clientName: string;
  redirectUris: ReadonlySet<string>;
  links: SpotifyLinks;
  accounts: Accounts;
  playlists: Playlists;
  faults: FaultSwitch;
  tokenFaults: TokenFaultSwitch;
  legacy: LegacyAccess;
  library: MusicLibrary;
  signIn: { outcome: SignInOutcome };
}
