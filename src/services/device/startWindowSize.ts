import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/**
 * The window's size as it was when the app first loaded, read once. The theme sizes pictures and cards from it and
 * the layout slice starts from it, so both keep to one size through rotations and resizes.
 */
export const startWindowSize = { width, height } as const;
