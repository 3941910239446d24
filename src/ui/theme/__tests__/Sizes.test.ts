/*
 * Checks that `Sizes` keeps the window size found when its module was first loaded. An isolated
 * module registry gives the test a fresh `Sizes`, so the window must be set before that module is
 * required.
 */
import type { Dimensions as DimensionsType } from 'react-native';

function windowOf(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  return { window: size, screen: size };
}

describe('Sizes', () => {
  test('keeps the window size it first read, through a rotation', () => {
    jest.isolateModules(() => {
      // The window is set in the same module registry that Sizes reads it from.
      const { Dimensions } = require('react-native') as { Dimensions: typeof DimensionsType };
      Dimensions.set(windowOf(360, 640));
      const { Sizes } = require('@/ui/theme/Sizes') as typeof import('@/ui/theme/Sizes');
      expect([Sizes.widthPercentage(0.5), Sizes.heightPercentage(0.125)]).toEqual([180, 80]);

      Dimensions.set(windowOf(640, 360));
      // Following the rotation would give 320 and 45 here.
      expect([Sizes.widthPercentage(0.5), Sizes.heightPercentage(0.125)]).toEqual([180, 80]);
    });
  });
});
