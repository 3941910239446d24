import { forgetOpenAlerts } from './src/ui/feedback/openAlerts';

// The platform's alert dialog under jest never answers, so an alert shown by one test would still count as on
// screen in the next one and hide its own.
beforeEach(() => forgetOpenAlerts());
