/*
 * Scores genres and contexts for a picture and returns the best few as tag ids. Two score maps,
 * local to each call, are filled by adding up weight tables: those of each found emotion scaled by
 * its strength, then those of the part of the day and, for genres only, that of the country. The
 * ranking keeps words with a positive score, so a word that none of the applied tables names is
 * not suggested.
 */
import { type Emotion, type Genre, GENRES } from '../catalogue/musicVocabulary.ts';
import type { FoundEmotion } from './expressionTags.ts';
import type { LocationInfo } from './locationInfo.ts';
import { type Context, CONTEXTS } from './tagVocabulary.ts';

type Weights<Word extends string> = Readonly<Partial<Record<Word, number>>>;
type DayPart = 'morning' | 'afternoon' | 'evening' | 'night';

/**
 * Each row peaks at 1, while the day and country weights for genres stay at 0.6 or below, so a
 * strong emotion leads and the rest only shade it.
 */
const GENRES_BY_EMOTION: Readonly<Record<Emotion, Weights<Genre>>> = {
  happiness: { pop: 1, latin: 0.8, hiphop: 0.4, electronic: 0.4, soul: 0.3 },
  surprise: { electronic: 1, hiphop: 0.7, pop: 0.5, indie: 0.3 },
  neutral: { indie: 1, jazz: 0.8, folk: 0.7, electronic: 0.3, classical: 0.3 },
  sadness: { soul: 1, classical: 0.8, folk: 0.7, indie: 0.5, jazz: 0.4 },
  fear: { classical: 1, electronic: 0.6, indie: 0.4, rock: 0.3 },
  anger: { rock: 1, hiphop: 0.8, electronic: 0.5 },
};

const CONTEXTS_BY_EMOTION: Readonly<Record<Emotion, Weights<Context>>> = {
  happiness: { party: 1, roadtrip: 0.7, dinner: 0.4 },
  surprise: { party: 0.8, workout: 0.5, roadtrip: 0.3 },
  neutral: { focus: 0.8, relax: 0.8, roadtrip: 0.4 },
  sadness: { relax: 1, sleep: 0.6, focus: 0.3 },
  fear: { relax: 0.6, focus: 0.4, sleep: 0.3 },
  anger: { workout: 1, roadtrip: 0.3, party: 0.2 },
};

const GENRES_BY_DAY_PART: Readonly<Record<DayPart, Weights<Genre>>> = {
  morning: { folk: 0.4, pop: 0.3, jazz: 0.2 },
  afternoon: { pop: 0.3, rock: 0.3, indie: 0.3 },
  evening: { jazz: 0.4, soul: 0.4, latin: 0.3 },
  night: { electronic: 0.5, classical: 0.3, hiphop: 0.2 },
};

const CONTEXTS_BY_DAY_PART: Readonly<Record<DayPart, Weights<Context>>> = {
  morning: { workout: 0.5, focus: 0.5, roadtrip: 0.2 },
  afternoon: { focus: 0.4, roadtrip: 0.4, workout: 0.3 },
  evening: { dinner: 0.7, romance: 0.5, party: 0.3 },
  night: { sleep: 0.6, party: 0.5, romance: 0.3 },
};

const LATIN_COUNTRIES = new Set('AR BO BR CL CO CR CU DO EC ES GT HN MX NI PA PE PR PY SV UY VE'.split(' '));
const GENRES_BY_COUNTRY: Readonly<Record<string, Weights<Genre>>> = {
  US: { hiphop: 0.4, pop: 0.2 },
  GB: { indie: 0.4, rock: 0.2 },
  IE: { folk: 0.4, indie: 0.2 },
  FR: { electronic: 0.3, pop: 0.2 },
  DE: { electronic: 0.4 },
  NL: { electronic: 0.4 },
  AT: { classical: 0.4 },
};

const SUGGESTED_GENRES = 3;
const SUGGESTED_CONTEXTS = 3;

export interface SuggestionContext {
  readonly emotions: readonly FoundEmotion[];
  readonly now: Date;
  readonly location?: LocationInfo;
}

/**
 * The hour where the picture was taken. With coordinates it is the sun's hour there (good enough to tell morning
 * from night anywhere without a time-zone table); without them, the server's clock stands in for the phone's.
 */
function localHour(now: Date, location: LocationInfo | undefined): number {
  if (location === undefined) return now.getHours();
  const utcHours = now.getUTCHours() + now.getUTCMinutes() / 60;
  // The sun moves 15 degrees an hour. The double remainder keeps the result in 0..23, because %
  // keeps the sign in JavaScript: 02:00 UTC at longitude -90 is -4, which becomes 20.
  return Math.floor((((utcHours + location.coordinates.longitude / 15) % 24) + 24) % 24);
}

function dayPart(hour: number): DayPart {
  if (hour >= 6 && hour < 12) return 'morning';
  if (hour >= 12 && hour < 18) return 'afternoon';
  if (hour >= 18 && hour < 23) return 'evening';
  // Night wraps around midnight: hour 23 and hours 0 to 5 end up here.
  return 'night';
}

function addWeights<Word extends string>(scores: Map<Word, number>, weights: Weights<Word>, factor: number): void {
  for (const [word, weight] of Object.entries(weights) as [Word, number][]) {
    // Scores from several tables add up: happiness at strength 0.5 in the evening gives latin 0.8
    // * 0.5 + 0.3 = 0.7.
    scores.set(word, (scores.get(word) ?? 0) + weight * factor);
  }
}

/** The highest-scoring words; ties keep the vocabulary's order, so the answer never depends on map order. */
function best<Word extends string>(scores: Map<Word, number>, order: readonly Word[], count: number): Word[] {
  // filter makes a new array, so the sort does not reorder the shared vocabulary. The sort is
  // stable, which is what keeps ties in vocabulary order.
  return order
    .filter((word) => (scores.get(word) ?? 0) > 0)
    .sort((a, b) => (scores.get(b) ?? 0) - (scores.get(a) ?? 0))
    .slice(0, count);
}

function countryGenres(countryCode: string | undefined): Weights<Genre> {
  if (countryCode === undefined) return {};
  const country = countryCode.toUpperCase();
  // The Latin set is looked up first, so a code found in both would get only the latin weight. A
  // country in neither adds nothing.
  return LATIN_COUNTRIES.has(country) ? { latin: 0.6 } : (GENRES_BY_COUNTRY[country] ?? {});
}

/** Genre and context tag ids, most fitting first: what the emotions call for, shaded by the hour and the place. */
export function suggestTags({ emotions, now, location }: SuggestionContext): { genres: string[]; contexts: string[] } {
  const part = dayPart(localHour(now, location));
  const genreScores = new Map<Genre, number>();
  const contextScores = new Map<Context, number>();
  for (const { emotion, strength } of emotions) {
    addWeights(genreScores, GENRES_BY_EMOTION[emotion], strength);
    addWeights(contextScores, CONTEXTS_BY_EMOTION[emotion], strength);
  }
  // Every day part names three genres and three contexts, so there are full suggestions even when
  // no emotion was found.
  addWeights(genreScores, GENRES_BY_DAY_PART[part], 1);
  // Sadness at strength 1 in the evening scores relax 1, dinner 0.7, sleep 0.6 and romance 0.5, so
  // romance is the one cut off.
  addWeights(contextScores, CONTEXTS_BY_DAY_PART[part], 1);
  addWeights(genreScores, countryGenres(location?.countryCode), 1);
  return {
    genres: best(genreScores, GENRES, SUGGESTED_GENRES).map((word) => `genre.${word}`),
    contexts: best(contextScores, CONTEXTS, SUGGESTED_CONTEXTS).map((word) => `context.${word}`),
  };
}
