import type { Song } from '@/models/Song';

/**
 * Where the player starts in `songs`: the given position when it holds the song, else the first entry with the
 * song's id. A song the list lacks plays on its own.
 */
export function playerStartPosition(
  songs: readonly Song[],
  song: Song,
  position: number | undefined,
): { songs: readonly Song[]; position: number } {
  if (position !== undefined && songs[position]?.id === song.id) {
    return { songs, position };
  }
  const found = songs.findIndex((entry) => entry.id === song.id);
  return found < 0 ? { songs: [song], position: 0 } : { songs, position: found };
}
