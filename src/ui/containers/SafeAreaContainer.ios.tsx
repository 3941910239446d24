import type { ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { statusBarBorder } from './statusBarBorder';

/** The platform's safe-area view, which keeps content clear of the notch and the status bar. */
export function SafeAreaContainer({ style, ...props }: ViewProps) {
  return <SafeAreaView {...props} style={[statusBarBorder(), style]} />;
}
