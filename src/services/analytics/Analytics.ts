import { buildSettings } from '@/app/buildSettings';

import type { AnalyticsParameters, AnalyticsProvider } from './AnalyticsProvider';
import { CollectorAnalyticsProvider } from './CollectorAnalyticsProvider';
import { ConsoleAnalyticsProvider } from './ConsoleAnalyticsProvider';

/** Fire-and-forget analytics over a list of providers; a failing provider never reaches the caller. */
export class AnalyticsService {
  private readonly providers: AnalyticsProvider[];

  constructor(providers: readonly AnalyticsProvider[]) {
    this.providers = [...providers];
  }

  /** Adds a back end at run time (tests record events through one). */
  addProvider(provider: AnalyticsProvider): void {
    this.providers.push(provider);
  }

  removeProvider(provider: AnalyticsProvider): void {
    const index = this.providers.indexOf(provider);
    if (index >= 0) {
      this.providers.splice(index, 1);
    }
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    for (const provider of this.providers) {
      try {
        provider.logEvent(name, parameters);
      } catch (error) {
        console.error(`Analytics provider failed on "${name}"`, error);
      }
    }
  }

  setUserProperty(name: string, value: string): void {
    for (const provider of this.providers) {
      try {
        provider.setUserProperty(name, value);
      } catch (error) {
        console.error(`Analytics provider failed on user property "${name}"`, error);
      }
    }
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
