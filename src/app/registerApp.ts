import { AppRegistry } from 'react-native';

import { APP_NAME } from './appInfo';
import { AppRoot } from './AppRoot';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  // Expo's native host launches the component registered as "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}
