import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { FontFamilies } from './FontFamilies';

const FONT_FILES = {
  [FontFamilies.Regular]: Rubik_400Regular,
  [FontFamilies.Medium]: Rubik_500Medium,
};

/**
 * Loads the app's two faces and tells when text may be drawn. A face that fails to load is logged and the app goes on
 * with the platform's font, since a missing face must not keep the app blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  useEffect(() => {
    if (error) {
      console.error('The app fonts could not be loaded', error);
    }
  }, [error]);
  return loaded || error !== null;
}
