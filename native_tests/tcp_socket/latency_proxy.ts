/** A loopback TCP proxy that holds every chunk back a fixed time in each direction. */

import net from 'node:net';

import { closeServer, listen } from '../../test_support/mail_servers';

export interface LatencyProxy {
  readonly port: number;
  close(): Promise<void>;
}

function forwardLate(
  from: net.Socket,
  to: net.Socket,
  delayMs: number,
  timers: Set<NodeJS.Timeout>,
) {
  // One delay for every chunk: Node runs timers of the same duration in the order they were set.
  const later = (step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!to.destroyed) step();
    }, delayMs);
    timers.add(timer);
  };
  from.on('data', (chunk) => later(() => to.write(chunk)));
  from.on('end', () => later(() => to.end()));
}

export async function startLatencyProxy(
  targetPort: number,
  delayMs: number,
): Promise<LatencyProxy> {
  const sockets = new Set<net.Socket>();
  const timers = new Set<NodeJS.Timeout>();
  const server = net.createServer((client) => {
    const upstream = net.connect(targetPort, '127.0.0.1');
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    forwardLate(client, upstream, delayMs, timers);
    forwardLate(upstream, client, delayMs, timers);
  });
  return { port: await listen(server), close: () => closeServer(server, sockets, timers) };
}
