import { Platform } from 'react-native';

/** Whether animations of transforms and opacity run on the native driver; the web has none. */
export const nativeDriver = Platform.OS !== 'web';
