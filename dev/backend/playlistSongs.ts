import { catalogue, type CatalogueSong, type Genre } from '../catalogue/catalogue.ts';
import { seedFromText } from '../catalogue/seededRandom.ts';
import { contextFit } from './contextFit.ts';
import { type Context, tagEmotion, tagType, tagWord } from './tagVocabulary.ts';

const MIN_PLAYLIST_SONGS = 10;
const MAX_PLAYLIST_SONGS = 25;
/** A song must fit the tags at least this well to be chosen beyond the minimum. */
const GOOD_FIT = 0.55;
// More than a few songs of one artist make a playlist feel like an album.
const MAX_SONGS_PER_ARTIST = 3;

const mean = (values: readonly number[]): number | undefined =>
  values.length === 0 ? undefined : values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * How well a song fits known tags, 0..1. Within a kind of tag (emotions, genres, contexts) fitting any is good;
 * across kinds the fits are multiplied (a geometric mean), so a playlist for "sad, jazz" is made of sad jazz songs,
 * not of happy jazz songs and sad rock songs.
 */
export function tagFit(song: CatalogueSong, tagIds: readonly string[]): number {
  const emotions: number[] = [];
  const genres: number[] = [];
  const contexts: number[] = [];
  for (const id of tagIds) {
    const emotion = tagEmotion(id);
    if (emotion !== undefined) emotions.push(song.emotions[emotion]);
    else if (tagType(id) === 'genre') {
      const index = song.genres.indexOf(tagWord(id) as Genre);
      genres.push(index === 0 ? 1 : index > 0 ? 0.8 : 0);
    } else contexts.push(contextFit(tagWord(id) as Context, song));
  }
  const parts = [mean(emotions), mean(genres), mean(contexts)].filter((part) => part !== undefined);
  if (parts.length === 0) return 0;
  return parts.reduce((product, part) => product * part, 1) ** (1 / parts.length);
}

/**
 * The songs for known tag ids, best first: every good fit up to the maximum, and at least the minimum. The same tags
 * always give the same songs; ties are broken by a hash of song and tags so equal songs do not always come in
 * catalogue order.
 */
export function playlistSongs(tagIds: readonly string[], limit = MAX_PLAYLIST_SONGS): CatalogueSong[] {
  const tagKey = tagIds.join(',');
  const ranked = catalogue()
    .map((song) => ({ song, fit: tagFit(song, tagIds), tie: seedFromText(`${song.id}|${tagKey}`) }))
    .sort((a, b) => b.fit - a.fit || a.tie - b.tie);
  const chosen: CatalogueSong[] = [];
  const perArtist = new Map<string, number>();
  for (const { song, fit } of ranked) {
    if (chosen.length >= limit || (fit < GOOD_FIT && chosen.length >= MIN_PLAYLIST_SONGS)) break;
    const count = perArtist.get(song.artist.id) ?? 0;
    if (count >= MAX_SONGS_PER_ARTIST) continue;
    perArtist.set(song.artist.id, count + 1);
    chosen.push(song);
  }
  return chosen;
}
