import type { CatalogueSong, Genre } from '../catalogue/catalogue.ts';
import type { Context } from './tagVocabulary.ts';

const clamp = (value: number): number => Math.min(1, Math.max(0, value));

/** 1 at `centre`, falling to 0 at `width` away from it. */
const near = (value: number, centre: number, width: number): number => clamp(1 - Math.abs(value - centre) / width);

const hasAny = (song: CatalogueSong, genres: readonly Genre[]): number =>
  song.genres.some((genre) => genres.includes(genre)) ? 1 : 0;

/** How well a song suits a situation, 0..1, from its pace, intensity, mood and genres. */
const FITS: Readonly<Record<Context, (song: CatalogueSong) => number>> = {
  party: (s) =>
    0.5 * s.energy +
    0.3 * Math.max(s.emotions.happiness, s.emotions.surprise) +
    0.2 * hasAny(s, ['pop', 'latin', 'electronic', 'hiphop']),
  workout: (s) => 0.4 * clamp((s.tempo - 90) / 60) + 0.4 * s.energy + 0.2 * hasAny(s, ['hiphop', 'rock', 'electronic']),
  focus: (s) => 0.4 * (1 - s.energy) + 0.3 * s.emotions.neutral + 0.3 * hasAny(s, ['classical', 'jazz', 'electronic']),
  relax: (s) =>
    0.5 * (1 - s.energy) +
    0.3 * Math.max(s.emotions.neutral, s.emotions.sadness) +
    0.2 * hasAny(s, ['folk', 'jazz', 'soul']),
  roadtrip: (s) =>
    0.5 * near(s.energy, 0.7, 0.5) + 0.2 * s.emotions.happiness + 0.3 * hasAny(s, ['rock', 'pop', 'indie', 'folk']),
  romance: (s) =>
    0.3 * near(s.tempo, 90, 40) +
    0.3 * Math.max(s.emotions.happiness, s.emotions.neutral) +
    0.4 * hasAny(s, ['soul', 'latin', 'jazz', 'pop']),
  dinner: (s) =>
    0.4 * near(s.energy, 0.4, 0.4) + 0.2 * s.emotions.happiness + 0.4 * hasAny(s, ['jazz', 'soul', 'latin', 'folk']),
  sleep: (s) =>
    0.4 * (1 - s.energy) + 0.3 * clamp((100 - s.tempo) / 40) + 0.3 * hasAny(s, ['classical', 'jazz', 'folk']),
};

export function contextFit(context: Context, song: CatalogueSong): number {
  return clamp(FITS[context](song));
}
