import '@expo/metro-runtime';

import { AppRegistry } from 'react-native';

import { openCatalogueFromAddress } from '../screens/catalogue/openCatalogueFromAddress.web';
import { completeSpotifyRedirect } from '../spotify/completeSpotifyRedirect.web';
import { APP_NAME } from './appInfo';
import { AppRoot } from './AppRoot';

export function registerApp(): void {
  // The Spotify sign-in popup comes back to a page of the app; there it only hands its answer to the opener.
  if (completeSpotifyRedirect()) {
    return;
  }
  openCatalogueFromAddress();
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
