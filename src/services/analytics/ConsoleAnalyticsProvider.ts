import type { AnalyticsParameters, AnalyticsProvider } from './AnalyticsProvider';

/** Development provider: events go to the console. */
export class ConsoleAnalyticsProvider implements AnalyticsProvider {
  logEvent(name: string, parameters: AnalyticsParameters | undefined): void {
    console.info(`[analytics] ${name}`, parameters ?? {});
  }

  setUserProperty(name: string, value: string): void {
    console.info(`[analytics] user property ${name}=${value}`);
  }
}
