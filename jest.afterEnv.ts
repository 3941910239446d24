import { configure } from '@testing-library/react-native';

import { Analytics } from './src/services/analytics/Analytics';
import { resetAndroidPermissions } from './src/testing/fakePermissionsAndroid';
import { forgetOpenAlerts } from './src/ui/feedback/openAlerts';

// The platform's alert dialog under jest never answers, so an alert shown by one test would still count as on
// screen in the next one and hide its own.
beforeEach(() => forgetOpenAlerts());

// Every test starts on a phone that has granted nothing yet.
beforeEach(() => resetAndroidPermissions());

// Analytics batches its posts behind a timer, which must not fire once the test file's environment is gone.
afterAll(() => Analytics.stop());

// `npm test` runs the unit tests beside the bundle builds and the browser tests, and many tests wait on real HTTP
// servers: an awaited change may take well over the library's default second on a busy machine.
configure({ asyncUtilTimeout: 20_000 });
