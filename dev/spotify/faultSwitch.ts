export type InjectedFault = { status: 401 } | { status: 429; retryAfterSeconds: number; quota: boolean };

/** Makes the next few Web API requests fail as Spotify does, whatever their token. */
export class FaultSwitch {
  private fault: InjectedFault | undefined;
  private remaining = 0;
  private passing = 0;

  /**
   * Replaces any armed fault; a count of 0 disarms. The first `after` requests still pass, so a fault can land in
   * the middle of a run of requests (the second batch of an export).
   */
  arm(fault: InjectedFault, count: number, after = 0): void {
    this.fault = count > 0 ? fault : undefined;
    this.remaining = count;
    this.passing = count > 0 ? after : 0;
  }

  disarm(): void {
    this.fault = undefined;
    this.remaining = 0;
    this.passing = 0;
  }

  /** The fault this request must answer with, if one is still armed. */
  take(): InjectedFault | undefined {
    if (this.fault === undefined || this.remaining <= 0) return undefined;
    if (this.passing > 0) {
      this.passing -= 1;
      return undefined;
    }
    const fault = this.fault;
    this.remaining -= 1;
    if (this.remaining === 0) this.fault = undefined;
    return fault;
  }
}
