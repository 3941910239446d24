import { startWindowSize } from '@/services/device/startWindowSize';

const { width, height } = startWindowSize;

/**
 * The window's size as it was when the app first loaded. It is deliberately never updated, so pictures and cards
 * sized from it keep their size through rotations and resizes.
 */
export const Sizes = {
  width,
  height,
  /** The window's width times `fraction` (0.5 is half the width). */
  widthPercentage: (fraction: number): number => width * fraction,
  /** The window's height times `fraction`. */
  heightPercentage: (fraction: number): number => height * fraction,
} as const;
