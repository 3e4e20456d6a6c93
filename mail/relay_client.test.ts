/*
 * Tests the time limit of `sendThroughRelay` with real HTTP servers on loopback, since a held
 * connection is what matters here. `relay` starts a server with a scripted answer and records it
 * in `open`, and the hook after each test closes what was recorded.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { MailFailure } from './failure';
import { sendThroughRelay } from './relay_client';

const enquiry = { name: 'سارة', email: 'sara@مثال.com', message: 'مرحبا' };

const open: http.Server[] = [];
// Closed after each test, so that a send that never gives up fails the test instead of hanging.
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no server is closed twice.
  for (const server of open.splice(0)) {
    // `close` waits for requests still in progress, and a held one would never finish.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

/** A relay on loopback that reads each request and answers as told, or never. */
async function relay(answer: (res: http.ServerResponse) => void): Promise<string> {
  const server = http.createServer((req, res) => {
    // The body must be drained, or `end` would not fire and the scripted answer would never run.
    req.resume();
    req.on('end', () => answer(res));
  });
  open.push(server);
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/enquiry`;
}

describe('sendThroughRelay', () => {
  it.each<[string, (res: http.ServerResponse) => void]>([
    ['holds the request', () => {}],
    [
      'sends its headers and holds the body',
      (res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"outcome":');
      },
    ],
  ])('gives up with a plain error when the relay %s', async (_, answer) => {
    // The limit covers both waits: the first row hangs in `fetch`, the second in
    // `response.json()`. With 300 ms the message rounds to "0 s", so the number is not checked.
    const error = await sendThroughRelay(await relay(answer), enquiry, 300).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(MailFailure);
    expect((error as Error).message).toMatch(/did not answer/);
  }, 5000);

  it('takes an answer that comes within the limit', async () => {
    const slow = await relay((res) =>
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ outcome: 'sent' }));
      }, 100),
    );
    await expect(sendThroughRelay(slow, enquiry, 2000)).resolves.toMatchObject({
      text: 'the enquiry relay sent the message',
    });
  });
});
