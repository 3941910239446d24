import type { AnalyticsParameters, AnalyticsProvider } from './AnalyticsProvider';

export interface CollectedEvent {
  name: string;
  parameters: AnalyticsParameters;
  userProperties: Record<string, string>;
  timestamp: number;
}

const FLUSH_DELAY_MS = 300;
const MAX_QUEUED = 200;

/**
 * Posts events in small batches to a collector URL. Batches are sent after a short delay so a burst of
 * events is one request; a failed post is dropped, because analytics must never slow or break the app.
 */
export class CollectorAnalyticsProvider implements AnalyticsProvider {
  private queue: CollectedEvent[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly userProperties: Record<string, string> = {};

  constructor(
    private readonly url: string,
    private readonly send: typeof fetch = (...args) => fetch(...args),
  ) {}

  logEvent(name: string, parameters: AnalyticsParameters | undefined): void {
    if (this.queue.length >= MAX_QUEUED) {
      this.queue.shift();
    }
    this.queue.push({
      name,
      parameters: { ...(parameters ?? {}) },
      userProperties: { ...this.userProperties },
      timestamp: Date.now(),
    });
    this.timer ??= setTimeout(() => this.flush(), FLUSH_DELAY_MS);
  }

  setUserProperty(name: string, value: string): void {
    this.userProperties[name] = value;
  }

  /** Drops the events not sent yet and the timer that would send them. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
  }

  flush(): void {
    this.timer = undefined;
    const batch = this.queue;
    this.queue = [];
    if (batch.length === 0) {
      return;
    }
    try {
      this.send(this.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(batch),
      }).catch(() => {
        // Dropped on purpose: a lost batch of analytics is not worth a retry or a message.
      });
    } catch {
      // The same: a fetch that throws at once (no network stack) must not reach the caller.
    }
  }
}
