/**
 * Bytes on the wire: a TCP proxy in front of a server that counts what the server sends back.
 * Everything the browser fetches through it is counted, the service worker's own downloads
 * included (a page-level count misses those: what the worker serves shows transferSize 0).
 *
 * With a link, the proxy is also a slow network, for the page and its service worker alike
 * (Chromium's own network emulation is per target and leaves the worker's fetches out): every
 * byte waits half the round trip each way, and what comes back shares one downstream rate, the
 * connections taking turns.
 */
import net from 'node:net';

export interface Link {
  /** Downstream rate, bits per second. */
  bitsPerSecond: number;
  /** Round trip, ms: half of it on the way there, half on the way back. */
  latencyMs: number;
}

export interface Wire {
  /** The proxy's address, to open instead of the server's. */
  url: string;
  /** Bytes sent to the browser since the last reset. */
  received: () => number;
  reset: () => void;
  /** Whether the link is applied (when one was given); off, bytes pass at once. */
  shape: (on: boolean) => void;
  /** Settles once nothing has come from the server for `ms` and nothing is held back. */
  quiet: (ms: number) => Promise<void>;
  close: () => Promise<void>;
}

type Item = { to: net.Socket; chunk: Buffer | null; ready: number };

/**
 * Writes each connection's bytes in order, each piece no earlier than its time, at most
 * `bytesPerMs` together, the connections taking turns piece by piece: they share the link as
 * TCP connections share a bottleneck (and as Chromium's own throttling shares it among
 * requests), so a large response that came first does not hold back the others.
 */
class Lane {
  // In turn order: a connection goes to the back once it has sent a piece.
  private readonly queues = new Map<net.Socket, Item[]>();
  private freeAt = 0;
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly bytesPerMs: number,
    private readonly shaped: () => boolean,
  ) {}

  get idle(): boolean {
    return this.queues.size === 0;
  }

  push(item: Item): void {
    const queue = this.queues.get(item.to);
    if (queue) queue.push(item);
    else this.queues.set(item.to, [item]);
    this.pump();
  }

  private wake(at: number, now: number): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.pump();
    }, at - now);
  }

  pump = (): void => {
    if (this.timer) return;
    for (;;) {
      if (this.queues.size === 0) return;
      const now = performance.now();
      const shaped = this.shaped();
      if (shaped && this.freeAt > now + 1) return this.wake(this.freeAt, now);
      let turn: [net.Socket, Item[]] | undefined;
      let soonest = Infinity;
      for (const entry of this.queues) {
        const ready = entry[1][0]!.ready;
        if (!shaped || ready <= now + 1) {
          turn = entry;
          break;
        }
        soonest = Math.min(soonest, ready);
      }
      if (!turn) return this.wake(soonest, now);
      const [to, queue] = turn;
      const head = queue.shift()!;
      this.queues.delete(to);
      if (queue.length > 0) this.queues.set(to, queue);
      if (shaped) this.freeAt = Math.max(this.freeAt, now) + (head.chunk?.length ?? 0) / this.bytesPerMs;
      if (to.destroyed) continue;
      if (head.chunk === null) to.end();
      else to.write(head.chunk);
    }
  };

  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.freeAt = 0;
    this.pump();
  }
}

// Small pieces, so that one large response does not hold the link for the others long.
const piece = 16 * 1024;

export async function countWire(target: string, link?: Link): Promise<Wire> {
  const { hostname, port } = new URL(target);
  let bytes = 0;
  let lastAt = performance.now();
  let shaping = link !== undefined;
  const shaped = () => shaping;
  const half = (link?.latencyMs ?? 0) / 2;
  const down = new Lane(link ? link.bitsPerSecond / 8 / 1000 : Infinity, shaped);
  const up = new Lane(Infinity, shaped);
  const sockets = new Set<net.Socket>();

  const send = (lane: Lane, to: net.Socket, data: Buffer | null) => {
    const ready = performance.now() + half;
    if (data === null || data.length <= piece) return lane.push({ to, chunk: data, ready });
    for (let at = 0; at < data.length; at += piece)
      lane.push({ to, chunk: data.subarray(at, at + piece), ready });
  };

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
      lastAt = performance.now();
      send(down, client, chunk);
    });
    upstream.on('end', () => send(down, client, null));
    client.on('data', (chunk: Buffer) => send(up, upstream, chunk));
    client.on('end', () => send(up, upstream, null));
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
    shape: (on) => {
      shaping = on && link !== undefined;
      if (!shaping) {
        down.flush();
        up.flush();
      }
    },
    quiet: async (ms) => {
      for (;;) {
        const wait = lastAt + ms - performance.now();
        if (wait <= 0 && down.idle && up.idle) return;
        await new Promise((resolve) => setTimeout(resolve, Math.max(wait, 20)));
      }
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        proxy.close(() => resolve());
      }),
  };
}
