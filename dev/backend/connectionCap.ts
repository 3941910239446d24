import type { Server } from 'node:http';

import { rawErrorAnswer } from './errorReplies.ts';

/**
 * Refuses a client's connections past `perAddress` open at once, so one client (or a flood of unfinished requests)
 * cannot take every file descriptor the process has and lock everyone else out. The refused connection gets a 503
 * in the usual error document and is closed.
 */
export function capConnectionsPerAddress(server: Server, perAddress: number): void {
  const open = new Map<string, number>();
  server.prependListener('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= perAddress) {
      socket.end(rawErrorAnswer(503, 'too_many_connections', 'This client has too many connections open.'));
      // Whatever the client still sends is not read; the connection goes once the answer is out.
      socket.once('finish', () => socket.destroy());
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
