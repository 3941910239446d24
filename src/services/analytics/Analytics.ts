import { buildSettings } from '@/app/buildSettings';
import { Listeners } from '@/services/listeners';

import type { AnalyticsParameters, AnalyticsProvider } from './AnalyticsProvider';
import { CollectorAnalyticsProvider } from './CollectorAnalyticsProvider';
import { ConsoleAnalyticsProvider } from './ConsoleAnalyticsProvider';

/** Fire-and-forget analytics over a list of providers; a failing provider never reaches the caller. */
export class AnalyticsService {
  private readonly providers = new Listeners<AnalyticsProvider>();

  constructor(providers: readonly AnalyticsProvider[]) {
    for (const provider of providers) {
      this.providers.add(provider);
    }
  }

  /** Adds a back end at run time (tests record events through one); returns what removes it again. */
  addProvider(provider: AnalyticsProvider): () => void {
    return this.providers.add(provider);
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    this.reach(`"${name}"`, (provider) => provider.logEvent(name, parameters));
  }

  setUserProperty(name: string, value: string): void {
    this.reach(`user property "${name}"`, (provider) => provider.setUserProperty(name, value));
  }

  /** Stops every provider's pending work; a test run's teardown calls it so no timer fires after the run. */
  stop(): void {
    this.reach('stop', (provider) => provider.stop?.());
  }

  private reach(what: string, call: (provider: AnalyticsProvider) => void): void {
    this.providers.notify((provider) => {
      try {
        call(provider);
      } catch (error) {
        console.error(`Analytics provider failed on ${what}`, error);
      }
    });
  }
}

function defaultProviders(): AnalyticsProvider[] {
  const providers: AnalyticsProvider[] = [];
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    providers.push(new ConsoleAnalyticsProvider());
  }
  if (buildSettings.analyticsCollectorUrl !== '') {
    providers.push(new CollectorAnalyticsProvider(buildSettings.analyticsCollectorUrl));
  }
  return providers;
}

export const Analytics = new AnalyticsService(defaultProviders());
