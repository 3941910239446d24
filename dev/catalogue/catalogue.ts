/*
 * Makes up a fixed catalogue of 200 songs by 40 artists, drawing names, ids, moods and numbers
 * from one seeded generator. buildCatalogue makes the artists with their albums, then picks the
 * songs without a preview, then makes the songs, so the order of draws is part of the result:
 * adding, dropping or moving a draw changes what is drawn after it. Sets of used names and ids are
 * passed to the helpers to keep them distinct. The list is built on the first call of catalogue()
 * and shared by the lookups.
 */
import { type Emotion, EMOTIONS, type Genre, GENRES } from './musicVocabulary.ts';
import { type SeededRandom, seededRandom } from './seededRandom.ts';

export type { Emotion, Genre } from './musicVocabulary.ts';

/** How strongly a song carries each emotion, 0..1. */
export type EmotionProfile = Readonly<Record<Emotion, number>>;

export interface CatalogueArtist {
  readonly id: string;
  readonly name: string;
  readonly spotifyId: string;
  readonly genres: readonly Genre[];
  /** Served by the backend without an API key, like every media path. */
  readonly imagePath: string;
}

export interface CatalogueAlbum {
  readonly id: string;
  readonly name: string;
  readonly spotifyId: string;
  readonly releaseYear: number;
}

export interface MusicalKey {
  /** Semitones above C, 0..11. */
  readonly root: number;
  readonly mode: 'major' | 'minor';
}

export interface CatalogueSong {
  readonly id: string;
  readonly name: string;
  readonly artist: CatalogueArtist;
  readonly album: CatalogueAlbum;
  /** 22 base62 characters, like a Spotify track id. */
  readonly spotifyId: string;
  /** 11 characters, like a YouTube video id. */
  readonly youtubeId: string;
  readonly emotions: EmotionProfile;
  /** The song's first genre is its artist's main one. */
  readonly genres: readonly Genre[];
  /** About one song in eight has no preview, as on Spotify. */
  readonly hasPreview: boolean;
  readonly coverPath: string;
  readonly previewPath: string;
  readonly tempo: number;
  readonly key: MusicalKey;
  /** 0 (calm) .. 1 (intense). */
  readonly energy: number;
  /**
   * Whole seconds plus 0 to 999 ms, so from 150000 to 300999.
   */
  readonly durationMs: number;
  /** 0..100, as Spotify reports it. */
  readonly popularity: number;
}

const SONG_COUNT = 200;
/**
 * A multiple of the ten genres, which gives each the same number of artists; 200 songs over 40
 * artists makes five songs each.
 */
const ARTIST_COUNT = 40;
const SONGS_WITHOUT_PREVIEW = 25;
const SEED = 0x5eed_2024;

const BASE62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const YOUTUBE_CHARS = `${BASE62}-_`;
// The last character of a YouTube id only carries four bits, so only these sixteen occur there.
const YOUTUBE_LAST_CHARS = 'AEIMQUYcgkosw048';

const TITLE_ADJECTIVES = [
  'Golden',
  'Silent',
  'Electric',
  'Paper',
  'Velvet',
  'Broken',
  'Midnight',
  'Neon',
  'Wild',
  'Hollow',
  'Burning',
  'Gentle',
  'Crystal',
  'Distant',
  'Restless',
  'Silver',
  'Faded',
  'Endless',
  'Sleepless',
  'Bright',
];
const TITLE_NOUNS = [
  'Hearts',
  'Rain',
  'Highway',
  'Summer',
  'Echoes',
  'Satellites',
  'Horizon',
  'Tides',
  'Lanterns',
  'Streets',
  'Mirrors',
  'Fireflies',
  'Oceans',
  'Shadows',
  'Skyline',
  'Letters',
  'Gardens',
  'Thunder',
  'Daydreams',
  'Wires',
];
/**
 * Functions rather than ready strings, so words are drawn only when a pattern is called. The "One"
 * pattern has just 20 outcomes, so uniqueName may have to draw again.
 */
const TITLE_PATTERNS: ReadonlyArray<(r: SeededRandom) => string> = [
  (r) => `${r.pick(TITLE_ADJECTIVES)} ${r.pick(TITLE_NOUNS)}`,
  (r) => `${r.pick(TITLE_NOUNS)} of ${r.pick(TITLE_NOUNS)}`,
  (r) => `The ${r.pick(TITLE_ADJECTIVES)} One`,
  (r) => `${r.pick(TITLE_ADJECTIVES)} ${r.pick(TITLE_NOUNS)} (Reprise)`,
  (r) => `Under the ${r.pick(TITLE_ADJECTIVES)} ${r.pick(TITLE_NOUNS)}`,
];
const FIRST_NAMES = [
  'Luna',
  'Mateo',
  'Ivy',
  'Nico',
  'Alba',
  'Theo',
  'Vera',
  'Dario',
  'Maya',
  'Bruno',
  'Lola',
  'Elias',
  'Nora',
  'Iker',
];
const LAST_NAMES = [
  'Marés',
  'Stone',
  'Valley',
  'Rivera',
  'Holt',
  'Quintana',
  'Frost',
  'Navarro',
  'Lake',
  'Ortega',
  'Wilde',
  'Serrano',
];
const BAND_WORDS = [
  'Owls',
  'Satellites',
  'Lighthouses',
  'Comets',
  'Foxes',
  'Parades',
  'Pilots',
  'Tigers',
  'Sirens',
  'Astronauts',
];
const ARTIST_PATTERNS: ReadonlyArray<(r: SeededRandom) => string> = [
  (r) => `${r.pick(FIRST_NAMES)} ${r.pick(LAST_NAMES)}`,
  (r) => `The ${r.pick(TITLE_ADJECTIVES)} ${r.pick(BAND_WORDS)}`,
  (r) => `DJ ${r.pick(TITLE_NOUNS)}`,
  (r) => `${r.pick(FIRST_NAMES)} & the ${r.pick(BAND_WORDS)}`,
];

/** Mood shapes each emotion gives a song: how fast, which mode, how intense. */
const MOOD: Readonly<Record<Emotion, { tempo: [number, number]; minorChance: number; energy: [number, number] }>> = {
  anger: { tempo: [130, 170], minorChance: 0.9, energy: [0.75, 1] },
  fear: { tempo: [90, 130], minorChance: 0.95, energy: [0.4, 0.8] },
  happiness: { tempo: [108, 140], minorChance: 0.05, energy: [0.55, 0.95] },
  neutral: { tempo: [78, 108], minorChance: 0.4, energy: [0.2, 0.55] },
  sadness: { tempo: [60, 90], minorChance: 0.9, energy: [0.05, 0.4] },
  surprise: { tempo: [112, 150], minorChance: 0.3, energy: [0.6, 0.95] },
};

// Happy and calm songs are the most common in any store; anger and fear the rarest.
const PRIMARY_EMOTION_WEIGHTS: Readonly<Record<Emotion, number>> = {
  anger: 1,
  fear: 1,
  happiness: 3,
  neutral: 2.5,
  sadness: 2,
  surprise: 1.5,
};

/**
 * Walks the emotions, taking each weight off a roll below the total of 11. A roll of 4.2 leaves
 * 3.2 after anger, 2.2 after fear and -1 or so after happiness (2.2 - 3 = -0.8), which is the
 * answer.
 */
function weightedEmotion(random: SeededRandom): Emotion {
  const total = EMOTIONS.reduce((sum, emotion) => sum + PRIMARY_EMOTION_WEIGHTS[emotion], 0);
  let roll = random.next() * total;
  for (const emotion of EMOTIONS) {
    roll -= PRIMARY_EMOTION_WEIGHTS[emotion];
    if (roll < 0) return emotion;
  }
  // The roll starts below the total, so the loop returns first; this line gives the function a
  // value on every path.
  return 'neutral';
}

function randomText(random: SeededRandom, alphabet: string, length: number): string {
  let text = '';
  // Both bounds of between are included, hence the length - 1. Each character costs one draw.
  for (let i = 0; i < length; i += 1) text += alphabet.charAt(random.between(0, alphabet.length - 1));
  return text;
}

/**
 * Two decimals can reach the upper end that inRange leaves out: 0.997 becomes 1.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function inRange(random: SeededRandom, [low, high]: [number, number]): number {
  return low + random.next() * (high - low);
}

/** Draws a name from one of the patterns until it is one not used yet. */
function uniqueName(
  random: SeededRandom,
  used: Set<string>,
  patterns: ReadonlyArray<(r: SeededRandom) => string>,
): string {
  // Each attempt draws a new pattern as well as new words. The limit turns an exhausted word pool
  // into an error instead of an endless loop.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const name = random.pick(patterns)(random);
    if (!used.has(name)) {
      used.add(name);
      return name;
    }
  }
  throw new Error('ran out of distinct names');
}

function buildArtists(
  random: SeededRandom,
  spotifyIds: Set<string>,
): { artist: CatalogueArtist; albums: CatalogueAlbum[] }[] {
  const names = new Set<string>();
  // Album titles are distinct across artists, not just within one. Songs have a set of their own,
  // so a song may share its title with an album.
  const albumNames = new Set<string>();
  return Array.from({ length: ARTIST_COUNT }, (_, index) => {
    const id = `artist-${String(index + 1).padStart(2, '0')}`;
    // Every genre gets four artists, so every genre tag has songs to offer.
    const main = GENRES[index % GENRES.length] as Genre;
    // Leaving out the main genre keeps the artist's two genres different.
    const side = random.pick(GENRES.filter((genre) => genre !== main));
    const artist: CatalogueArtist = {
      id,
      name: uniqueName(random, names, ARTIST_PATTERNS),
      spotifyId: uniqueSpotifyId(random, spotifyIds),
      genres: [main, side],
      imagePath: `/media/artists/${id}.png`,
    };
    // At least one album each, because picking a song's album from an empty list would throw.
    const albums = Array.from({ length: random.between(1, 3) }, (__, albumIndex) => ({
      id: `${id}-album-${albumIndex + 1}`,
      name: uniqueName(random, albumNames, TITLE_PATTERNS),
      spotifyId: uniqueSpotifyId(random, spotifyIds),
      releaseYear: random.between(1994, 2025),
    }));
    return { artist, albums };
  });
}

/**
 * The one set serves artists, albums and songs, so an id is not repeated across the three kinds
 * either. With 62 characters in 22 places a second round is hardly ever needed.
 */
function uniqueSpotifyId(random: SeededRandom, used: Set<string>): string {
  for (;;) {
    const id = randomText(random, BASE62, 22);
    if (!used.has(id)) {
      used.add(id);
      return id;
    }
  }
}

/**
 * The three bands (0.7 to 1, 0.2 to 0.6, 0 to 0.15) do not overlap, even after rounding, so the
 * primary emotion is strictly the strongest. The values are separate strengths and need not add up
 * to 1.
 */
function emotionProfile(random: SeededRandom, primary: Emotion): EmotionProfile {
  const secondary = random.pick(EMOTIONS.filter((emotion) => emotion !== primary));
  const profile = {} as Record<Emotion, number>;
  for (const emotion of EMOTIONS) {
    if (emotion === primary) profile[emotion] = round2(inRange(random, [0.7, 1]));
    else if (emotion === secondary) profile[emotion] = round2(inRange(random, [0.2, 0.6]));
    else profile[emotion] = round2(inRange(random, [0, 0.15]));
  }
  return profile;
}

function buildCatalogue(): readonly CatalogueSong[] {
  const random = seededRandom(SEED);
  const spotifyIds = new Set<string>();
  const artists = buildArtists(random, spotifyIds);
  const songNames = new Set<string>();
  const youtubeIds = new Set<string>();
  // Shuffling the indices 0 to 199 and keeping the first 25 gives exactly that many songs without
  // a preview, which a chance per song would not.
  const withoutPreview = new Set(random.shuffled([...Array(SONG_COUNT).keys()]).slice(0, SONGS_WITHOUT_PREVIEW));

  const songs = Array.from({ length: SONG_COUNT }, (_, index): CatalogueSong => {
    const id = `song-${String(index + 1).padStart(3, '0')}`;
    // Artists take turns: artist-01 gets song-001, song-041, song-081, song-121 and song-161.
    const { artist, albums } = artists[index % ARTIST_COUNT] as (typeof artists)[number];
    const primary = weightedEmotion(random);
    const mood = MOOD[primary];
    // About four songs in ten get a third genre, chosen from the eight the artist lacks. The
    // second draw happens only when the first passes.
    const extraGenre =
      random.next() < 0.4 ? random.pick(GENRES.filter((genre) => !artist.genres.includes(genre))) : undefined;
    let youtubeId: string;
    // Ten free characters and one from the shorter list make the 11 of an id.
    do youtubeId = randomText(random, YOUTUBE_CHARS, 10) + random.pick([...YOUTUBE_LAST_CHARS]);
    while (youtubeIds.has(youtubeId));
    youtubeIds.add(youtubeId);
    // Properties are evaluated in written order, so reordering those that draw would change the
    // catalogue.
    return {
      id,
      name: uniqueName(random, songNames, TITLE_PATTERNS),
      artist,
      album: random.pick(albums),
      spotifyId: uniqueSpotifyId(random, spotifyIds),
      youtubeId,
      emotions: emotionProfile(random, primary),
      genres: extraGenre === undefined ? artist.genres : [...artist.genres, extraGenre],
      hasPreview: !withoutPreview.has(index),
      coverPath: `/media/covers/${id}.png`,
      previewPath: `/media/previews/${id}.wav`,
      tempo: random.between(...mood.tempo),
      key: { root: random.between(0, 11), mode: random.next() < mood.minorChance ? 'minor' : 'major' },
      energy: round2(inRange(random, mood.energy)),
      durationMs: random.between(150, 300) * 1000 + random.between(0, 999),
      popularity: random.between(20, 95),
    };
  });
  // Callers share this one array, so it is frozen against pushing or sorting. The freeze covers
  // the list itself, not the song objects in it.
  return Object.freeze(songs);
}

let memo: readonly CatalogueSong[] | undefined;

/** The whole catalogue, built once per process; the same on every run. */
export function catalogue(): readonly CatalogueSong[] {
  memo ??= buildCatalogue();
  return memo;
}

/**
 * Scans the list for an exact, case-sensitive match and gives undefined for an unknown id.
 */
export function findBySpotifyId(spotifyId: string): CatalogueSong | undefined {
  return catalogue().find((song) => song.spotifyId === spotifyId);
}

export function findSongById(id: string): CatalogueSong | undefined {
  return catalogue().find((song) => song.id === id);
}

/** Every artist that has songs in the catalogue, in catalogue order. */
export function catalogueArtists(): readonly CatalogueArtist[] {
  // The songs of an artist hold the same artist object, so the Set reduces 200 references to 40
  // and keeps the order of first appearance.
  return [...new Set(catalogue().map((song) => song.artist))];
}
