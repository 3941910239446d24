import { View } from 'react-native';

import { appStyles } from '../../ui/theme/appStyles';

/** Placeholder until the discover feed exists. */
export function DiscoverTab() {
  return <View style={appStyles.flexOne} testID="discover-tab" />;
}
