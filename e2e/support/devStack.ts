import { stackInfo } from './stackInfo';

export interface EmulatedPlaylist {
  id: string;
  name: string;
  uris: string[];
}

/** The playlists a user of the Spotify emulator owns, as the emulator holds them. */
export async function playlistsOf(user: string): Promise<EmulatedPlaylist[]> {
  const answer = await fetch(`${stackInfo().spotifyUrl}/__emulator/users/${encodeURIComponent(user)}/playlists`);
  return ((await answer.json()) as { items: EmulatedPlaylist[] }).items;
}

/** The analytics events the app posted to the development backend's collector, oldest first. */
/** Scenarios run one at a time, so the events since a scenario's start are its own. */
export async function collectedEvents(): Promise<{ name: string; parameters: Record<string, unknown> }[]> {
  const answer = await fetch(`${stackInfo().backendUrl}/analytics/events?limit=1000`);
  return (await answer.json()) as { name: string; parameters: Record<string, unknown> }[];
}

export async function clearCollectedEvents(): Promise<void> {
  await fetch(`${stackInfo().backendUrl}/analytics/events`, { method: 'DELETE' });
}

/** Revokes every token the Spotify emulator gave the user, as Spotify does when a token expires. */
export async function revokeTokensOf(user: string): Promise<void> {
  await fetch(`${stackInfo().spotifyUrl}/__emulator/revoke`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: user }),
  });
}

/** The next `count` Web API requests, after the first `after`, answer with `status` whatever their token. */
export async function armSpotifyFailures(status: 401 | 429, count: number, after = 0): Promise<void> {
  await fetch(`${stackInfo().spotifyUrl}/__emulator/failures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status, count, after, retryAfter: 1 }),
  });
}
