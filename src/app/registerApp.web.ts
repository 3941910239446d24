import '@expo/metro-runtime';

import { AppRegistry } from 'react-native';

import { APP_NAME } from './appInfo';
import { AppRoot } from './AppRoot';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
