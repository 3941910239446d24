export type InjectedFault = { status: 401 } | { status: 429; retryAfterSeconds: number };

/** Makes the next few Web API requests fail as Spotify does, whatever their token. */
export class FaultSwitch {
  private fault: InjectedFault | undefined;
  private remaining = 0;

  /** Replaces any armed fault; a count of 0 disarms. */
  arm(fault: InjectedFault, count: number): void {
    this.fault = count > 0 ? fault : undefined;
    this.remaining = count;
  }

  disarm(): void {
    this.fault = undefined;
    this.remaining = 0;
  }

  /** The fault this request must answer with, if one is still armed. */
  take(): InjectedFault | undefined {
    if (this.fault === undefined || this.remaining <= 0) return undefined;
    const fault = this.fault;
    this.remaining -= 1;
    if (this.remaining === 0) this.fault = undefined;
    return fault;
  }
}
