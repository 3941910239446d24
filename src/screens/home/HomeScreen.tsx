import { View } from 'react-native';

import type { RouteScreenProps } from '../../navigation/Route';
import { TranslatedText } from '../../ui/text/TranslatedText';

/** Placeholder until the home screen exists. */
export function HomeScreen(_props: RouteScreenProps) {
  return (
    <View testID="home-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <TranslatedText messageKey="home.title" />
    </View>
  );
}
