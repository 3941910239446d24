import { View } from 'react-native';

import type { RouteScreenProps } from '../../navigation/Route';
import { TranslatedText } from '../../ui/text/TranslatedText';

/** Placeholder until the favorites screen exists. */
export function FavoritesScreen(_props: RouteScreenProps) {
  return (
    <View testID="favorites-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <TranslatedText messageKey="favorites.title" />
    </View>
  );
}
