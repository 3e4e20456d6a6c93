/**
 * Bytes on the wire: a TCP proxy in front of a server that counts what the server sends back.
 * Everything the browser fetches through it is counted, the service worker's own downloads
 * included (a page-level count misses those: what the worker serves shows transferSize 0).
 */
import net from 'node:net';

export interface Wire {
  /** The proxy's address, to open instead of the server's. */
  url: string;
  /** Bytes sent to the browser since the last reset. */
  received: () => number;
  reset: () => void;
  close: () => Promise<void>;
}

export async function countWire(target: string): Promise<Wire> {
  const { hostname, port } = new URL(target);
  let bytes = 0;
  const sockets = new Set<net.Socket>();
  const proxy = net.createServer((client) => {
    const upstream = net.connect(Number(port), hostname);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    upstream.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
    });
    client.pipe(upstream);
    upstream.pipe(client);
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const address = proxy.address() as net.AddressInfo;
  return {
    // localhost, as the app's own server is opened: a secure context for the service worker.
    url: `http://localhost:${address.port}`,
    received: () => bytes,
    reset: () => {
      bytes = 0;
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        proxy.close(() => resolve());
      }),
  };
}
