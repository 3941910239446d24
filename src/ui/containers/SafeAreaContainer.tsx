import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/ui/theme/Colors';

import { statusBarBorder } from './statusBarBorder';

/**
 * A view that keeps its content below the status bar and above the system navigation bar, which Android draws
 * over the app (edge to edge); iOS uses the safe-area view instead. The bottom inset is a transparent border like
 * the status bar's, so the caller's own padding still applies inside it.
 */
export function SafeAreaContainer({ style, ...props }: ViewProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      {...props}
      style={[statusBarBorder(), { borderBottomWidth: bottom, borderBottomColor: Colors.Transparent }, style]}
    />
  );
}
