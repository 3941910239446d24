import { View } from 'react-native';

import type { RouteScreenProps } from './Route';

/** Placeholder until the listing screen exists. */
export function MomentRoute(_props: RouteScreenProps) {
  return <View testID="moment-route" style={{ flex: 1 }} />;
}
