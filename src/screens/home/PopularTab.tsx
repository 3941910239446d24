import { View } from 'react-native';

import { appStyles } from '../../ui/theme/appStyles';

/** Placeholder until the popular moments exist. */
export function PopularTab() {
  return <View style={appStyles.flexOne} testID="popular-tab" />;
}
