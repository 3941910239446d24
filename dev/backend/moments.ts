import type { Localized } from './language.ts';

/** A popular moment: a situation with its own picture and songs chosen by its tags. */
export interface MomentDefinition {
  readonly id: string;
  readonly title: Localized;
  readonly subtitle: Localized;
  readonly tagIds: readonly string[];
  /** The hue its picture is painted in. */
  readonly hue: number;
}

export const MOMENT_SONGS = 12;

export const MOMENTS: readonly MomentDefinition[] = [
  {
    id: 'moment-sunday-morning',
    title: { en: 'Sunday morning', es: 'Domingo por la mañana' },
    subtitle: { en: 'Slow coffee and soft light', es: 'Café sin prisa y luz suave' },
    tagIds: ['neutral.relaxed', 'genre.folk', 'context.relax'],
    hue: 40,
  },
  {
    id: 'moment-road-trip',
    title: { en: 'Road trip', es: 'De viaje' },
    subtitle: { en: 'Windows down, volume up', es: 'Ventanillas abajo, volumen arriba' },
    tagIds: ['happiness.cheerful', 'genre.rock', 'context.roadtrip'],
    hue: 25,
  },
  {
    id: 'moment-rainy-day',
    title: { en: 'Rainy day', es: 'Día de lluvia' },
    subtitle: { en: 'Raindrops on the window', es: 'Gotas en la ventana' },
    tagIds: ['sadness.melancholic', 'genre.soul', 'context.relax'],
    hue: 210,
  },
  {
    id: 'moment-workout',
    title: { en: 'Workout', es: 'A entrenar' },
    subtitle: { en: 'One more rep', es: 'Una repetición más' },
    tagIds: ['anger.exhalted', 'genre.hiphop', 'context.workout'],
    hue: 0,
  },
  {
    id: 'moment-party-night',
    title: { en: 'Party night', es: 'Noche de fiesta' },
    subtitle: { en: 'Everybody on the dance floor', es: 'Todo el mundo a la pista' },
    tagIds: ['happiness.fun', 'genre.latin', 'context.party'],
    hue: 310,
  },
  {
    id: 'moment-deep-focus',
    title: { en: 'Deep focus', es: 'Concentración total' },
    subtitle: { en: 'Heads down, world off', es: 'Cabeza baja, mundo apagado' },
    tagIds: ['neutral.flowing', 'genre.classical', 'context.focus'],
    hue: 180,
  },
  {
    id: 'moment-dinner-with-friends',
    title: { en: 'Dinner with friends', es: 'Cena con amigos' },
    subtitle: { en: 'Candles, laughter and second helpings', es: 'Velas, risas y repetir plato' },
    tagIds: ['happiness.content', 'genre.jazz', 'context.dinner'],
    hue: 15,
  },
  {
    id: 'moment-late-night',
    title: { en: 'Late night', es: 'Madrugada' },
    subtitle: { en: 'City lights after midnight', es: 'Luces de la ciudad pasada la medianoche' },
    tagIds: ['neutral.chill', 'genre.electronic', 'context.sleep'],
    hue: 250,
  },
];
