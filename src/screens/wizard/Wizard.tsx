import { View } from 'react-native';

import type { RouteScreenProps } from '../../navigation/Route';

/** Placeholder until the picture wizard exists. */
export function Wizard(_props: RouteScreenProps) {
  return <View testID="wizard-screen" style={{ flex: 1 }} />;
}
