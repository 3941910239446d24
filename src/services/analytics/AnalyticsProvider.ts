/** A flat record of event parameters. */
export type AnalyticsParameters = Record<string, string | number | boolean>;

/** An analytics back end. Calls must return at once and never throw into the app. */
export interface AnalyticsProvider {
  logEvent(name: string, parameters: AnalyticsParameters | undefined): void;
  setUserProperty(name: string, value: string): void;
  /** Ends whatever the provider keeps running (a pending send), so nothing of it outlives its run. */
  stop?(): void;
}
