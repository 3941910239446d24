import '@expo/metro-runtime';
// Expo's own set-up, which `registerRootComponent` would bring and this start does not use: among it the loader of
// the bundles that `import()` fetches. Imported here so that the first `import()` finds it installed in every
// build, as a development server's lazy bundles leave nothing else to bring it before then.
import 'expo';

import { AppRegistry, type RootTag } from 'react-native';

import { followPageLanguage } from '@/i18n/followPageLanguage.web';
import { openCatalogueFromAddress } from '@/screens/catalogue/openCatalogueFromAddress.web';
import { completeSpotifyRedirect } from '@/spotify/completeSpotifyRedirect.web';
import { indexedDbTexts } from '@/store/storage/indexedDbTexts.web';
import { followFocus } from '@/ui/dialog/dialogFocus.web';
import { loadPageFonts } from '@/ui/theme/loadPageFonts.web';

import { APP_NAME } from './appInfo';
import { AppRoot } from './AppRoot';
import { loopbackAddressOf } from './loopbackAddress';

/** Starts the web app in the page, or only completes the Spotify sign-in when the page is its popup. */
export function startApp(): void {
  // Before anything else, so that nothing is stored under the origin the page leaves: a development build opened
  // at localhost moves to 127.0.0.1, the only address Spotify's sign-in comes back to. Release builds are served
  // from their own address.
  const loopback = __DEV__ ? loopbackAddressOf(window.location.href) : undefined;
  if (loopback !== undefined) {
    window.location.replace(loopback);
    return;
  }
  // The Spotify sign-in popup comes back to a page of the app; there it only hands its answer to the opener.
  if (completeSpotifyRedirect()) {
    return;
  }
  // The app decides between its first screens once the stored document has been read; its database opens while
  // the first drawing is made.
  indexedDbTexts.openAhead();
  void loadPageFonts();
  followPageLanguage();
  followFocus();
  openCatalogueFromAddress();
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  // react-native-web mounts into a DOM element, where the phone platforms take a native root tag.
  AppRegistry.runApplication(APP_NAME, {
    initialProps: {},
    rootTag: document.getElementById('root') as unknown as RootTag,
  });
}
