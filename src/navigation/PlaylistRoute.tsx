import { View } from 'react-native';

import type { RouteScreenProps } from './Route';

/** Placeholder until the listing screen exists. */
export function PlaylistRoute(_props: RouteScreenProps) {
  return <View testID="playlist-route" style={{ flex: 1 }} />;
}
