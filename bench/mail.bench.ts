/**
 * Our SMTP client against nodemailer, both sending to the same local smtp-server with STARTTLS
 * and AUTH: messages one after another (interleaved, so that neither gets the warmer machine),
 * then a burst of ours at once. Run with `npx tsx bench/mail.bench.ts`.
 *
 * smtp-server holds every greeting back by 100 ms to catch clients that talk too early, so the
 * wall times share that floor and their ratio says little. The judged figure is the client's own
 * time: from the greeting (the server's onConnect, which runs right before it) to the send's
 * promise settling. The session times (greeting to close, seen by the server) are shown beside it.
 */

import type { AddressInfo } from 'node:net';

import nodemailer from 'nodemailer';
import { SMTPServer } from 'smtp-server';

import { connectNode } from '../mail/connection.node';
import { enquiryHtml, enquiryMessage, ENQUIRY_SENDER_NAME, ENQUIRY_SUBJECT } from '../mail/message';
import { sendMail } from '../mail/smtp';
import { makeCertificates } from '../server/certs';
import type { Target } from './targets';

const SEQUENTIAL = 200;
const CONCURRENT = 20;
const WARM_UP = 5;

const account = { user: 'bench@qorvane.test', password: 'bench-password' };
const recipient = 'inbox@qorvane.test';
const enquiry = {
  name: 'سارة علي',
  email: 'sara@example.com',
  message: 'Please send me the ZelqERP brochure. 🚀\nThanks & regards, <Sara>',
};

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the mean of the middle
 * two: 1, 2, 3, 10 gives 2.5. An empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const round = (ms: number) => Math.round(ms * 100) / 100;

type Client = 'ours' | 'nodemailer';

/**
 * Each metric must match a key of the object that runMailBench returns.
 */
export const targets: Target[] = [
  { metric: 'sequentialMessagesEach', compare: '≥', limit: 1, why: 'messages were sent at all' },
  { metric: 'clientRatioOursToNodemailer', compare: '≤', limit: 1.0, why: 'our client costs no more than nodemailer' },
];

export async function runMailBench(): Promise<Record<string, number | string>> {
  // Both clients connect to this address and check the server against the CA made here, so the
  // name in the certificate has to be the same.
  const certs = await makeCertificates({ names: ['127.0.0.1'] });
  let delivered = 0;
  // The server's callbacks cannot tell which client is calling, so timed sets this before each
  // send and onClose files the session under it.
  let current: Client = 'ours';
  // Start of the latest session. 0 means that none has come since timed last cleared it.
  let greetedAt = 0;
  // Keyed by session id, because sessions overlap in the burst and one variable would be
  // overwritten.
  const sessionStart = new Map<string, number>();
  const sessionTimes: Record<Client, number[]> = { ours: [], nodemailer: [] };

  const smtp = new SMTPServer({
    secure: false,
    key: certs.key,
    cert: certs.cert,
    logger: false,
    disableReverseLookup: true,
    authMethods: ['PLAIN', 'LOGIN'],
    onConnect(session, callback) {
      greetedAt = performance.now();
      sessionStart.set(session.id, greetedAt);
      callback();
    },
    onClose(session) {
      const start = sessionStart.get(session.id);
      if (start !== undefined) sessionTimes[current].push(performance.now() - start);
      sessionStart.delete(session.id);
    },
    onAuth(auth, _session, callback) {
      if (auth.username === account.user && auth.password === account.password) {
        callback(null, { user: auth.username });
      } else callback(Object.assign(new Error('Invalid login'), { responseCode: 535 }));
    },
    // The body has to be read to its end, or 'end' never fires and the client gets no reply. A
    // message counts as delivered only once it has arrived whole.
    onData(stream, _session, callback) {
      stream.on('end', () => {
        delivered += 1;
        callback();
      });
      stream.resume();
    },
  });
  // An 'error' event without a listener would throw and end the process.
  smtp.on('error', () => undefined);
  // Port 0 lets the system pick a free port. A failure to listen rejects instead of leaving the
  // promise pending.
  const port = await new Promise<number>((resolve, reject) => {
    const server = smtp.listen(0, '127.0.0.1', () =>
      resolve((server.address() as AddressInfo).port),
    );
    server.once('error', reject);
  });

  const server = { host: '127.0.0.1', port, ca: certs.ca, ...account };
  const message = enquiryMessage(enquiry, account.user, recipient);
  const ours = () => sendMail(message, server, { connect: connectNode });

  // Without the pool option nodemailer opens a connection for each message, so every send brings
  // the greeting that timed needs. requireTLS makes it fail rather than send in the clear if
  // STARTTLS is not offered.
  const transport = nodemailer.createTransport({
    host: '127.0.0.1',
    port,
    secure: false,
    requireTLS: true,
    auth: { user: account.user, pass: account.password },
    tls: { ca: certs.ca },
  });
  const theirs = () =>
    transport.sendMail({
      from: { name: ENQUIRY_SENDER_NAME, address: account.user },
      to: recipient,
      subject: ENQUIRY_SUBJECT,
      html: enquiryHtml(enquiry),
    });

  // Lets the server see the previous session close before the next one is timed.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  try {
    for (let i = 0; i < WARM_UP; i++) {
      await ours();
      await theirs();
    }
    // The last warm-up session may close after its send has settled. Waiting first gets its time
    // into the arrays before they are emptied.
    await settle();
    sessionTimes.ours.length = 0;
    sessionTimes.nodemailer.length = 0;

    const wall: Record<Client, number[]> = { ours: [], nodemailer: [] };
    const own: Record<Client, number[]> = { ours: [], nodemailer: [] };
    // Sends one message and records two spans that end together. With a start at 0, a greeting at
    // 104 and the promise settled at 112, wall gets 112 ms and own gets 8 ms. The closing settle
    // keeps a late close from being filed under the next client, so calls must not overlap.
    const timed = async (client: Client, send: () => Promise<unknown>) => {
      current = client;
      greetedAt = 0;
      const start = performance.now();
      await send();
      const end = performance.now();
      if (greetedAt === 0) throw new Error(`${client}: the server saw no connection`);
      wall[client].push(end - start);
      own[client].push(end - greetedAt);
      await settle();
    };
    for (let i = 0; i < SEQUENTIAL; i++) {
      // Swapping the order every round gives ours, nodemailer, nodemailer, ours, so neither client
      // always goes second.
      if (i % 2 === 0) {
        await timed('ours', ours);
        await timed('nodemailer', theirs);
      } else {
        await timed('nodemailer', theirs);
        await timed('ours', ours);
      }
    }

    current = 'ours';
    // The counter already holds the warm-up and the timed messages, 2 × 5 + 2 × 200 = 410 by now,
    // so the burst is counted as a difference.
    const before = delivered;
    const burstStart = performance.now();
    // One rejected send rejects the whole bench. The burst gets a total time only, since its
    // overlapping sessions overwrite greetedAt.
    const reports = await Promise.all(Array.from({ length: CONCURRENT }, ours));
    const burstMs = performance.now() - burstStart;
    await settle();
    const burstDelivered = delivered - before;
    // Equals the number of sends only if no two messages shared an id.
    const distinctIds = new Set(reports.map((r) => r.messageId)).size;

    const oursMedian = median(wall.ours);
    const theirsMedian = median(wall.nodemailer);
    const oursOwn = median(own.ours);
    const theirsOwn = median(own.nodemailer);
    const oursSession = median(sessionTimes.ours);
    const theirsSession = median(sessionTimes.nodemailer);
    // Ratios are taken from the unrounded medians, then rounded to two decimals like the times.
    return {
      sequentialMessagesEach: SEQUENTIAL,
      oursClientMedianMs: round(oursOwn),
      nodemailerClientMedianMs: round(theirsOwn),
      clientRatioOursToNodemailer: round(oursOwn / theirsOwn),
      oursSessionMedianMs: round(oursSession),
      nodemailerSessionMedianMs: round(theirsSession),
      sessionRatioOursToNodemailer: round(oursSession / theirsSession),
      oursWallMedianMs: round(oursMedian),
      nodemailerWallMedianMs: round(theirsMedian),
      wallRatioWithGreetingDelay: round(oursMedian / theirsMedian),
      concurrentSends: CONCURRENT,
      concurrentTotalMs: round(burstMs),
      concurrentDelivered: burstDelivered,
      concurrentDistinctMessageIds: distinctIds,
      concurrentAllDelivered: burstDelivered === CONCURRENT ? 'yes' : 'no',
    };
  } finally {
    // The client side is closed first, then the server's close is awaited, so nothing is left
    // listening when the function returns.
    transport.close();
    await new Promise<void>((resolve) => smtp.close(() => resolve()));
  }
}

if (require.main === module) {
  runMailBench().then(
    (figures) => {
      for (const [name, value] of Object.entries(figures)) console.log(`${name}: ${value}`);
    },
    (error: Error) => {
      // The exit code of 1 lets a calling script see that the bench failed.
      console.error(error);
      process.exit(1);
    },
  );
}
