/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles only pictures required by literal paths. */
import type { ImageRequireSource } from 'react-native';

/** The picture behind each slide, by position; each is 750 wide and 752 high. */
export const SLIDE_PICTURES: readonly ImageRequireSource[] = [
  require('@/assets/welcome/slide-1.png'),
  require('@/assets/welcome/slide-2.png'),
  require('@/assets/welcome/slide-3.png'),
];

export const SLIDE_PICTURE_ASPECT = 752 / 750;

/** The images a slide may name in its `icon` member. */
export const SLIDE_IMAGES: Readonly<Record<string, ImageRequireSource>> = {
  'spotify-badge-white': require('@/assets/welcome/spotify-badge-white.png'),
};

/** The picture of a position; positions past the last picture reuse the last one. */
export function slidePicture(index: number): ImageRequireSource {
  return SLIDE_PICTURES[Math.min(index, SLIDE_PICTURES.length - 1)];
}

export function slideImage(name: string | undefined): ImageRequireSource | undefined {
  return name !== undefined && Object.hasOwn(SLIDE_IMAGES, name) ? SLIDE_IMAGES[name] : undefined;
}
