/*
 * Turns a playlist's tag records into its title and the texts meant for an outside service, in one
 * language. Two separate searches over the same list pick the first emotion and the first tag of
 * another kind, so the order of the tags decides the title. The description then names every tag
 * in that order.
 */
import type { Emotion } from '../catalogue/catalogue.ts';
import type { Language, Localized } from './language.ts';
import type { TagRecord } from './tagVocabulary.ts';

const MOOD_TITLES: Readonly<Record<Emotion | 'none', Localized>> = {
  happiness: { en: 'Good vibes', es: 'Buen rollo' },
  surprise: { en: 'Wow moments', es: 'Momentos wow' },
  neutral: { en: 'Easy going', es: 'Sin prisa' },
  sadness: { en: 'Rainy thoughts', es: 'Pensamientos de lluvia' },
  fear: { en: 'Hold on', es: 'Aguanta' },
  anger: { en: 'Let it out', es: 'Suéltalo' },
  none: { en: 'Your mix', es: 'Tu mezcla' },
};

const DESCRIPTIONS: Localized = {
  en: 'Songs for {tags}. Made with Quorvela from a picture.',
  es: 'Canciones para {tags}. Hecha con Quorvela a partir de una foto.',
};

// Spotify refuses longer playlist descriptions.
const MAX_DESCRIPTION = 300;

export interface PlaylistTexts {
  readonly title: string;
  readonly externalTitle: string;
  readonly externalDescription: string;
}

/** The titles of a playlist: its first emotion's mood, then its first genre or context. */
export function playlistTexts(tags: readonly TagRecord[], language: Language): PlaylistTexts {
  const mood = tags.find((tag) => tag.emotionId !== undefined)?.emotionId ?? 'none';
  // In English, the tags Jazz and Sad give "Rainy thoughts: Jazz", and Jazz alone gives "Your mix:
  // Jazz".
  const other = tags.find((tag) => tag.type !== 'emotion');
  const moodTitle = MOOD_TITLES[mood][language];
  const title = other === undefined ? moodTitle : `${moodTitle}: ${other.name}`;
  // Only the first "{tags}" is replaced, so a template must hold it just once. A result that is
  // too long keeps 299 characters, which leaves room for the ellipsis.
  const description = DESCRIPTIONS[language].replace('{tags}', tags.map((tag) => tag.name).join(', '));
  return {
    title,
    externalTitle: `${title} · Quorvela`,
    externalDescription:
      description.length > MAX_DESCRIPTION ? `${description.slice(0, MAX_DESCRIPTION - 1)}…` : description,
  };
}
