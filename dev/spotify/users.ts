/**
 * What a made-up account has listened to, which decides its top tracks:
 * `varied` mixes tracks with and without preview audio, `none` is a new account with no
 * listening history, `no-previews` has only tracks that lack preview audio.
 */
export type ListeningHistory = 'varied' | 'none' | 'no-previews';

export interface EmulatorUser {
  id: string;
  /** The immutable, pseudoanonymous `account_id` that GET /me gives since May 2026. */
  accountId: string;
  displayName: string;
  email: string;
  country: string;
  product: 'premium' | 'free';
  history: ListeningHistory;
}

export const USERS: readonly EmulatorUser[] = [
  {
    id: 'luciaortega',
    accountId: 'acc4Lq8vTz0R2mXw9bN6cYs1',
    displayName: 'Lucía Ortega',
    email: 'lucia.ortega@example.com',
    country: 'ES',
    product: 'premium',
    history: 'varied',
  },
  {
    id: 'tomasreyes',
    accountId: 'acc7Hd2kPq5Wn1Zr8Ft3Gv0j',
    displayName: 'Tomás Reyes',
    email: 'tomas.reyes@example.com',
    country: 'MX',
    product: 'free',
    history: 'varied',
  },
  {
    id: 'newlistener',
    accountId: 'acc1Xb9mRs4Ty6Ue2Wq7Kp5n',
    displayName: 'New Listener',
    email: 'new.listener@example.com',
    country: 'GB',
    product: 'free',
    history: 'none',
  },
  {
    id: 'nopreviews',
    accountId: 'acc3Jc6nVd8Lf0Ag5Sh2Mz9r',
    displayName: 'Quiet Previews',
    email: 'quiet.previews@example.com',
    country: 'US',
    product: 'premium',
    history: 'no-previews',
  },
];

export const DEFAULT_USER_ID = 'luciaortega';

export function findUser(id: string): EmulatorUser | undefined {
  return USERS.find((user) => user.id === id);
}

/** The user behind a token or a playlist, which can only name one of the made-up users. */
export function userOf(id: string): EmulatorUser {
  const user = findUser(id);
  if (user === undefined) throw new Error(`no made-up user ${id}`);
  return user;
}
