/*
 * Holds the tag vocabulary and answers questions about single ids. Small builders expand word
 * tables into definitions whose ids are a prefix, a dot and a word, and these go into one map when
 * the module loads. Most lookups read that map, while tagWord relies on the id format alone. A
 * definition carries its name in both languages; the record handed out carries just the one asked
 * for.
 */
import type { Emotion, Genre } from '../catalogue/catalogue.ts';
import type { Language, Localized } from './language.ts';

export type TagType = 'emotion' | 'genre' | 'context';

/** The situations a playlist can be made for; the backend offers one tag per word ("context.<word>"). */
export const CONTEXTS = ['party', 'workout', 'focus', 'relax', 'roadtrip', 'romance', 'dinner', 'sleep'] as const;
/**
 * Derived from the list, so a word added there fails type checking until its names are added to
 * the context tags below.
 */
export type Context = (typeof CONTEXTS)[number];

/** A tag as the app receives it. */
export interface TagRecord {
  readonly id: string;
  readonly name: string;
  readonly type: TagType;
  /**
   * Present on emotion tags only; playlistTexts finds the mood by its presence, not by the type.
   */
  readonly emotionId?: Emotion;
}

interface TagDefinition {
  readonly id: string;
  readonly type: TagType;
  readonly emotionId?: Emotion;
  readonly names: Localized;
}

/**
 * The prefix is the emotion itself, not the word "emotion": sad under sadness becomes
 * "sadness.sad". Several words share one emotionId.
 */
const emotionTags = (emotion: Emotion, words: Record<string, [en: string, es: string]>): TagDefinition[] =>
  Object.entries(words).map(([word, [en, es]]) => ({
    id: `${emotion}.${word}`,
    type: 'emotion',
    emotionId: emotion,
    names: { en, es },
  }));

/**
 * Here the prefix is the type, as in "genre.jazz", and no emotionId is set.
 */
const plainTags = (type: 'genre' | 'context', words: Record<string, [en: string, es: string]>): TagDefinition[] =>
  Object.entries(words).map(([word, [en, es]]) => ({ id: `${type}.${word}`, type, names: { en, es } }));

// The emotion ids are the ones the app draws its emoji for; they are matched verbatim ("anger.exhalted" included).
const DEFINITIONS: readonly TagDefinition[] = [
  ...emotionTags('happiness', {
    smiley: ['Smiley', 'Sonriente'],
    delighted: ['Delighted', 'Encantado'],
    content: ['Content', 'Contento'],
    joyful: ['Joyful', 'Alegre'],
    splendorous: ['Splendid', 'Espléndido'],
    fun: ['Fun', 'Divertido'],
    cheerful: ['Cheerful', 'Animado'],
    shining: ['Shining', 'Radiante'],
  }),
  ...emotionTags('surprise', {
    impressed: ['Impressed', 'Impresionado'],
    surprised: ['Surprised', 'Sorprendido'],
    speechless: ['Speechless', 'Sin palabras'],
    impacted: ['Stunned', 'Impactado'],
    hallucinated: ['Amazed', 'Alucinado'],
    shocked: ['Shocked', 'En shock'],
    embarrassed: ['Embarrassed', 'Avergonzado'],
  }),
  ...emotionTags('neutral', {
    unworried: ['Unworried', 'Despreocupado'],
    'care-free': ['Carefree', 'Libre'],
    unconcerned: ['Unconcerned', 'Indiferente'],
    relaxed: ['Relaxed', 'Relajado'],
    untroubled: ['Untroubled', 'Sereno'],
    flowing: ['Flowing', 'Fluyendo'],
    chill: ['Chill', 'Tranqui'],
  }),
  ...emotionTags('sadness', {
    sad: ['Sad', 'Triste'],
    unhappy: ['Unhappy', 'Infeliz'],
    unmotivated: ['Unmotivated', 'Desmotivado'],
    melancholic: ['Melancholic', 'Melancólico'],
    discouraged: ['Discouraged', 'Desanimado'],
    disconsolate: ['Disconsolate', 'Desconsolado'],
    disappointed: ['Disappointed', 'Decepcionado'],
  }),
  ...emotionTags('fear', {
    scared: ['Scared', 'Asustado'],
    afraid: ['Afraid', 'Atemorizado'],
    fearful: ['Fearful', 'Temeroso'],
    terrified: ['Terrified', 'Aterrado'],
    agitated: ['Agitated', 'Agitado'],
    distressed: ['Distressed', 'Angustiado'],
    nervous: ['Nervous', 'Nervioso'],
  }),
  ...emotionTags('anger', {
    angry: ['Angry', 'Enfadado'],
    jaded: ['Jaded', 'Harto'],
    disgusted: ['Disgusted', 'Asqueado'],
    displeased: ['Displeased', 'Disgustado'],
    irritated: ['Irritated', 'Irritado'],
    furious: ['Furious', 'Furioso'],
    rabid: ['Raging', 'Rabioso'],
    exhalted: ['Worked up', 'Exaltado'],
  }),
  ...plainTags('genre', {
    pop: ['Pop', 'Pop'],
    rock: ['Rock', 'Rock'],
    indie: ['Indie', 'Indie'],
    electronic: ['Electronic', 'Electrónica'],
    hiphop: ['Hip hop', 'Hip hop'],
    jazz: ['Jazz', 'Jazz'],
    classical: ['Classical', 'Clásica'],
    latin: ['Latin', 'Latina'],
    folk: ['Folk', 'Folk'],
    soul: ['Soul', 'Soul'],
  } satisfies Record<Genre, [string, string]>),
  ...plainTags('context', {
    party: ['Party', 'Fiesta'],
    workout: ['Workout', 'Entrenamiento'],
    focus: ['Focus', 'Concentración'],
    relax: ['Unwind', 'Desconectar'],
    roadtrip: ['Road trip', 'Viaje en coche'],
    romance: ['Romance', 'Romance'],
    dinner: ['Dinner', 'Cena'],
    sleep: ['Sleep', 'Dormir'],
  } satisfies Record<Context, [string, string]>),
];

/**
 * Ids must be unique across all the tables, since a repeated one would silently replace the
 * earlier definition.
 */
const BY_ID = new Map(DEFINITIONS.map((definition) => [definition.id, definition]));

export function isKnownTagId(id: string): boolean {
  // The match is exact, including case. Ids from a request have to pass this before the functions
  // below are used on them.
  return BY_ID.has(id);
}

/** The tag record of a known id in the given language; throws for an unknown id, which callers check first. */
export function tagRecord(id: string, language: Language): TagRecord {
  const definition = BY_ID.get(id);
  if (definition === undefined) throw new Error(`unknown tag id ${id}`);
  const { type, emotionId, names } = definition;
  // The emotionId key is left out altogether for genres and contexts, not set to undefined.
  return emotionId === undefined ? { id, name: names[language], type } : { id, name: names[language], type, emotionId };
}

/** Where a known tag's emotion, genre or context word lives in its id. */
export function tagWord(id: string): string {
  // Cuts at the first dot, so "neutral.care-free" gives "care-free". The id is not looked up, and
  // one without a dot comes back whole, because indexOf gives -1 and the slice starts at 0.
  return id.slice(id.indexOf('.') + 1);
}

/**
 * Gives undefined for an unknown id where tagRecord throws. tagFit takes whatever is neither an
 * emotion nor a genre for a context, so an unknown id would be scored as one.
 */
export function tagType(id: string): TagType | undefined {
  return BY_ID.get(id)?.type;
}

/**
 * "sadness.sad" and "sadness.unhappy" both give sadness, so tagFit scores a song the same for
 * either word.
 */
export function tagEmotion(id: string): Emotion | undefined {
  return BY_ID.get(id)?.emotionId;
}
