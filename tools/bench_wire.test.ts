/*
 * Sends HTTP requests through the bench's proxy to a local server and checks that bytes arrive
 * whole, in order and counted, with the slow link on, off, or switched off halfway. One server
 * serves all tests, while each test opens its own proxy and closes it in a finally block. The
 * sample body is large enough to be still under way when a test acts on it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { countWire, type Wire } from '../bench/wire';

// Bytes that tell every position apart, so that a piece out of order or lost shows.
const body = Buffer.from(Array.from({ length: 300_000 }, (_, i) => (i * 7 + (i >> 8)) % 251));

let server: http.Server;
let url: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The prefix also covers /big-closing; any other path gets the first ten bytes.
    const sent = req.url!.startsWith('/big') ? body : body.subarray(0, 10);
    res.setHeader('content-length', sent.length);
    // The server ends this connection itself: its end must wait behind the bytes held back.
    if (req.url === '/big-closing') res.setHeader('connection', 'close');
    res.end(sent);
  });
  // Port 0 lets the system pick a free one, which is read back for the url.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * The bodies come back in the order of the paths, whichever response finishes first.
 */
async function fetchThrough(wire: Wire, paths: string[]): Promise<Buffer[]> {
  // With two sockets, four requests have to queue and reuse connections, which is what puts
  // several responses behind one another on the same one.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 2 });
  const port = new URL(wire.url).port;
  try {
    return await Promise.all(
      paths.map(
        (path) =>
          new Promise<Buffer>((resolve, reject) => {
            http
              .get({ host: '127.0.0.1', port, path, agent }, (res) => {
                const chunks: Buffer[] = [];
                res.on('data', (c: Buffer) => chunks.push(c));
                res.on('end', () => resolve(Buffer.concat(chunks)));
              })
              .on('error', reject);
          }),
      ),
    );
  } finally {
    // Idle kept-alive sockets would otherwise stay open after the responses are in.
    agent.destroy();
  }
}

describe('the bench proxy', () => {
  it.each([
    ['on a slow link', true],
    ['with the link off', false],
  ])('passes every byte in order %s, on shared connections, and counts them', async (_, slow) => {
    const wire = await countWire(url, { bitsPerSecond: 50e6, latencyMs: 20 });
    try {
      wire.shape(slow);
      const got = await fetchThrough(wire, ['/big', '/big-closing', '/small', '/big']);
      // The third is false because /small returns ten bytes; its content is checked next.
      expect(got.map((b) => b.equals(body))).toEqual([true, true, false, true]);
      expect(got[2]!.equals(body.subarray(0, 10))).toBe(true);
      // Headers come on top of the bodies.
      expect(wire.received()).toBeGreaterThan(3 * body.length + 10);
      // Comes before the reset, since bytes counted after it would spoil the zero expected below.
      await wire.quiet(0);
      wire.reset();
      expect(wire.received()).toBe(0);
    } finally {
      await wire.close();
    }
  });

  it('shares the slow link: a small response is not held behind a large one that came first', async () => {
    // 8e6 bits a second is 1 MB a second, so the large body needs about 0.3 s, time enough for the
    // small one to overtake it. Each fetchThrough call has its own agent, so the two travel on
    // separate connections.
    const wire = await countWire(url, { bitsPerSecond: 8e6, latencyMs: 10 });
    try {
      const done: string[] = [];
      const big = fetchThrough(wire, ['/big']).then(() => done.push('big'));
      // The small request leaves once the large response has started to come.
      await new Promise<void>((resolve) => {
        // setImmediate gives the sockets a turn between checks; a plain loop would block the very
        // bytes it waits for.
        const check = () => (wire.received() > 0 ? resolve() : setImmediate(check));
        check();
      });
      await fetchThrough(wire, ['/small']).then(() => done.push('small'));
      await big;
      expect(done).toEqual(['small', 'big']);
    } finally {
      await wire.close();
    }
  });

  it('turning the link off mid-transfer lets what is held back through, in order', async () => {
    const wire = await countWire(url, { bitsPerSecond: 800_000, latencyMs: 50 });
    try {
      const pending = fetchThrough(wire, ['/big']);
      // The link holds 300 KB for three seconds; off as soon as the first piece is out.
      await new Promise<void>((resolve) => {
        const check = () => (wire.received() > 0 ? resolve() : setImmediate(check));
        check();
      });
      // Nearly all of the body is still held at this point, so the comparison below shows whether
      // the release lost or reordered any of it.
      wire.shape(false);
      const [got] = await pending;
      expect(got!.equals(body)).toBe(true);
    } finally {
      await wire.close();
    }
  });
});
