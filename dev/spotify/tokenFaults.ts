import type { FastifyReply } from 'fastify';

/** How the next token requests fail: with a status of the service's own (a 5xx), or by never answering. */
export type TokenFault = { kind: 'status'; status: number } | { kind: 'hang' };

/**
 * Makes the next few requests to the token endpoint fail as a token service that is down or slow does, whatever
 * they ask. A request that hangs is answered only when the switch is reset, so a client must give up on its own.
 */
export class TokenFaultSwitch {
  private fault: TokenFault | undefined;
  private remaining = 0;
  private readonly held: FastifyReply[] = [];

  /** Replaces any armed fault; a count of 0 disarms it. */
  arm(fault: TokenFault, count: number): void {
    this.fault = count > 0 ? fault : undefined;
    this.remaining = count;
  }

  /** The fault this token request meets, if one is still armed. */
  take(): TokenFault | undefined {
    if (this.fault === undefined || this.remaining <= 0) return undefined;
    const fault = this.fault;
    this.remaining -= 1;
    if (this.remaining === 0) this.fault = undefined;
    return fault;
  }

  /** How many requests are held unanswered now. */
  get heldCount(): number {
    return this.held.length;
  }

  hold(reply: FastifyReply): void {
    this.held.push(reply);
  }

  /** Disarms, and answers every held request as a service that has gone away. */
  reset(): void {
    this.fault = undefined;
    this.remaining = 0;
    for (const reply of this.held.splice(0)) {
      if (!reply.raw.writableEnded && !reply.raw.destroyed) {
        reply.code(503).header('cache-control', 'no-store').send({ error: 'temporarily_unavailable' });
      }
    }
  }
}
