import { View, type ViewProps } from 'react-native';

import { statusBarBorder } from './statusBarBorder';

/** A view that keeps its content below the status bar; iOS uses the safe-area view instead. */
export function SafeAreaContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[statusBarBorder(), style]} />;
}
