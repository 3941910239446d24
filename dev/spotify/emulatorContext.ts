import type { Accounts } from './accounts.ts';
import type { FaultSwitch } from './faultSwitch.ts';
import type { MusicLibrary } from './musicLibrary.ts';
import type { Playlists } from './playlists.ts';
import type { SignInOutcome } from './signInOutcome.ts';

/** Where the emulator's documents point: its own public address and the backend's media. */
export interface SpotifyLinks {
  /** Known once the server listens (the port may be chosen by the system). */
  publicUrl: string;
  mediaBase: string;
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
  library: MusicLibrary;
  signIn: { outcome: SignInOutcome };
}
