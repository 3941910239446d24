import { View } from 'react-native';

import type { RouteScreenProps } from './Route';

/** Placeholder until the listing screen exists. */
export function FavoriteListingRoute(_props: RouteScreenProps) {
  return <View testID="favorite-listing-route" style={{ flex: 1 }} />;
}
