import { StatusBar, type ViewStyle } from 'react-native';

import { Colors } from '@/ui/theme/Colors';

/**
 * The app draws under a translucent status bar: a transparent top border as high as the bar (0 where the platform
 * reports none) keeps content below it, and a caller that sets a border colour tints the bar's strip.
 */
export function statusBarBorder(): ViewStyle {
  return { borderTopWidth: StatusBar.currentHeight ?? 0, borderTopColor: Colors.Transparent };
}
