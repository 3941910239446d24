export type AnalyticsValue = string | number | boolean | null;

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, AnalyticsValue>>;
  readonly userProperties: Readonly<Record<string, string>>;
  /** As the app sent it, or the time of arrival when it sent none. */
  readonly timestamp: string | number;
  readonly receivedAt: string;
}

/** The last `capacity` events received, oldest first; older ones are dropped so memory stays bounded. */
export class AnalyticsLog {
  private events: AnalyticsEvent[] = [];

  constructor(private readonly capacity: number) {}

  add(events: readonly AnalyticsEvent[]): void {
    this.events.push(...events);
    if (this.events.length > this.capacity) this.events = this.events.slice(-this.capacity);
  }

  last(count: number): AnalyticsEvent[] {
    return count <= 0 ? [] : this.events.slice(-count);
  }

  clear(): void {
    this.events = [];
  }
}
