import { TagType } from '@/emotions/TagType';
import { Moment, type MomentJson } from '@/models/Moment';
import { ImageFormat } from '@/models/Picture';
import { Playlist, type PlaylistJson } from '@/models/Playlist';
import type { SongJson } from '@/models/Song';

/** A song record with all seven members, told apart by `id`. */
export function songJson(id: string): SongJson {
  return {
    id,
    name: `Song ${id}`,
    artist: 'Ana Torroja, Miguel Bosé',
    coverUrl: `http://localhost:4010/media/covers/${id}.png`,
    spotifyId: `spotify${id}`,
    youtubeId: `yt${id}`,
    streamingUrl: `http://localhost:4010/media/previews/${id}.wav`,
  };
}

/** A playlist record as the wizard makes it: not exported, with a local picture and a genre tag. */
export function playlistJson(id: string, songIds: readonly string[] = ['s1', 's2']): PlaylistJson {
  return {
    id,
    spotifyId: null,
    title: `Playlist ${id}`,
    externalTitle: `Quorvela ${id}`,
    externalDescription: 'Made from a picture',
    picture: { uri: `file:///pictures/${id}.jpg`, width: 512, height: 384, format: ImageFormat.Jpg },
    songs: songIds.map(songJson),
    tags: [{ id: 'genre.pop', name: 'Pop', type: TagType.Genre }],
  };
}

export function aPlaylist(id: string, songIds?: readonly string[]): Playlist {
  return Playlist.fromJson(playlistJson(id, songIds));
}

export function momentJson(id: string, spotifyId: string | null = null): MomentJson {
  return {
    id,
    spotifyId,
    title: `Moment ${id}`,
    subtitle: 'A sunny afternoon',
    picture: { uri: `http://localhost:4010/media/moments/${id}.jpg`, width: 600, height: 400, format: ImageFormat.Jpg },
    songs: [songJson(`${id}-1`)],
  };
}

export function aMoment(id: string, spotifyId: string | null = null): Moment {
  return Moment.fromJson(momentJson(id, spotifyId));
}
