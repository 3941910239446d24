import sharp from 'sharp';

import { type Emotion, EMOTIONS } from '../catalogue/musicVocabulary.ts';
import { type SeededRandom, seededRandom, seedFromText } from '../catalogue/seededRandom.ts';

/** The hue each emotion is painted in, so a cover hints at its song's mood. */
const EMOTION_HUES: Readonly<Record<Emotion, number>> = {
  anger: 5,
  fear: 275,
  happiness: 45,
  neutral: 170,
  sadness: 215,
  surprise: 320,
};

const hsl = (hue: number, saturation: number, lightness: number): string =>
  `hsl(${Math.round(((hue % 360) + 360) % 360)}, ${Math.round(saturation)}%, ${Math.round(lightness)}%)`;

function shape(random: SeededRandom, width: number, height: number, hue: number): string {
  const fill = hsl(hue + random.between(-40, 40), random.between(50, 90), random.between(35, 80));
  const opacity = (0.25 + random.next() * 0.5).toFixed(2);
  const x = random.between(0, width);
  const y = random.between(0, height);
  const size = random.between(Math.round(width / 10), Math.round(width / 2.5));
  switch (random.between(0, 2)) {
    case 0:
      return `<circle cx="${x}" cy="${y}" r="${size / 2}" fill="${fill}" fill-opacity="${opacity}"/>`;
    case 1:
      return `<rect x="${x - size / 2}" y="${y - size / 2}" width="${size}" height="${size}" transform="rotate(${random.between(0, 90)} ${x} ${y})" fill="${fill}" fill-opacity="${opacity}"/>`;
    default:
      return `<polygon points="${x},${y - size / 2} ${x + size / 2},${y + size / 2} ${x - size / 2},${y + size / 2}" fill="${fill}" fill-opacity="${opacity}"/>`;
  }
}

/** Draws an abstract picture (a gradient with floating shapes) that is always the same for one seed text. */
export async function abstractPicture(seedText: string, hue: number, width: number, height: number): Promise<Buffer> {
  const random = seededRandom(seedFromText(seedText));
  const angle = random.between(0, 359);
  const shapes = Array.from({ length: random.between(4, 9) }, () => shape(random, width, height, hue)).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="g" gradientTransform="rotate(${angle} 0.5 0.5)">
<stop offset="0" stop-color="${hsl(hue, 70, 55)}"/><stop offset="1" stop-color="${hsl(hue + random.between(30, 90), 60, 25)}"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>${shapes}</svg>`;
  return sharp(Buffer.from(svg)).png({ compressionLevel: 6 }).toBuffer();
}

/** The hue of a song's or artist's strongest emotion. */
export function dominantHue(emotions: Readonly<Record<Emotion, number>>): number {
  const strongest = EMOTIONS.reduce((best, emotion) => (emotions[emotion] > emotions[best] ? emotion : best));
  return EMOTION_HUES[strongest];
}
