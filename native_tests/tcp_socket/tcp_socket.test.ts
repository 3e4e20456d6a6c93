/**
 * The Android mail path on a JVM: the app's adapter (mail/connection.native.ts) over the socket
 * library's own JavaScript, whose native module is the library's Java as patch-package leaves
 * it in node_modules, compiled with stand-ins for the Android and React Native types. Between
 * it and the embedded mail server a proxy adds 300 ms each way, as a slow mobile network does.
 */

import { execFile } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { connectNative } from '../../mail/connection.native';
import { MailFailure } from '../../mail/failure';
import { enquiryMessage } from '../../mail/message';
import type { SmtpServerSetting } from '../../mail/server_setting';
import { sendMail } from '../../mail/smtp';
import { startScriptedServer } from '../../test_support/mail_servers';
import {
  DEV_MAIL_NAMES,
  ensureCertificates,
  makeCertificates,
  type CertificateSet,
} from '../../server/certs';
import { startEmbeddedMail } from '../../server/mail_server';
import { startLatencyProxy } from './latency_proxy';
import { jvm } from './react_native';

const LATENCY_MS = 300;
/** A QUIT and its answer take two round trips through the proxy. */
const SOCKETS_CLOSE_MS = 10 * LATENCY_MS;
/** The name the client asks for; the development certificate carries it. */
const SERVER_NAME = 'localhost';
const account = { user: 'enquiries@qorvane.test', password: 'right-password' };
const message = enquiryMessage(
  { name: 'Sara Ali', email: 'sara@example.com', message: 'Please call me back.' },
  account.user,
  'inbox@qorvane.test',
);

const javaRoots = [
  path.join(__dirname, 'java'),
  path.join(__dirname, '../../node_modules/react-native-tcp-socket/android/src/main/java'),
];

function javaFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

let work: string;
let dev: CertificateSet;
let otherName: CertificateSet;
let userInstalled: CertificateSet;
let systemHeld: CertificateSet;

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'tcp-socket-jvm-'));
  const classes = path.join(work, 'classes');
  const compiled = promisify(execFile)('javac', [
    '-nowarn',
    '-encoding',
    'UTF-8',
    '-d',
    classes,
    ...javaRoots.flatMap(javaFiles),
  ]).catch((error: { stderr?: string }) => {
    throw new Error(`javac failed:\n${error.stderr ?? String(error)}`);
  });
  // The server's CA the client is given; one whose only fault is the name; and one that only
  // the phone's user installed, which the JVM's stand-in Android CA store holds as "user:".
  // And one that the system holds, as a public CA is on a phone: the JVM's default trust store
  // is a temporary one holding only it.
  [dev, otherName, userInstalled, systemHeld] = await Promise.all([
    ensureCertificates(path.join(work, 'certs')),
    makeCertificates({ names: ['other.test'] }),
    makeCertificates({ names: [...DEV_MAIL_NAMES] }),
    makeCertificates({ names: [...DEV_MAIL_NAMES] }),
  ]);
  const systemCa = path.join(work, 'system-ca.pem');
  const systemStore = path.join(work, 'system-trust.p12');
  fs.writeFileSync(systemCa, systemHeld.ca);
  const keytool = promisify(execFile)('keytool', [
    '-importcert',
    '-noprompt',
    '-alias',
    'system-held-ca',
    '-file',
    systemCa,
    '-keystore',
    systemStore,
    '-storetype',
    'PKCS12',
    '-storepass',
    'changeit',
  ]);
  await Promise.all([compiled, keytool]);
  const userCa = path.join(work, 'user-ca.pem');
  fs.writeFileSync(userCa, userInstalled.ca);
  // The JVM's default trust store, which the module's default socket factory reads.
  await jvm.start(
    classes,
    [userCa],
    [
      `-Djavax.net.ssl.trustStore=${systemStore}`,
      '-Djavax.net.ssl.trustStoreType=PKCS12',
      '-Djavax.net.ssl.trustStorePassword=changeit',
    ],
  );
});

const closers: (() => Promise<void>)[] = [];

afterEach(async () => {
  // The servers stay up until the client has said goodbye and closed its sockets.
  try {
    await jvm.allClosed(SOCKETS_CLOSE_MS);
  } finally {
    await Promise.all(closers.splice(0).map((close) => close()));
  }
  expect({ faults: jvm.faults, log: jvm.faults.length > 0 ? jvm.log : '' }).toEqual({
    faults: [],
    log: '',
  });
});

afterAll(async () => {
  await jvm.stop();
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

async function embeddedServer(keys: CertificateSet) {
  const mailDir = fs.mkdtempSync(path.join(work, 'mail-'));
  const server = await startEmbeddedMail({
    port: 0,
    key: keys.key,
    cert: keys.cert,
    account,
    mailDir,
    log: () => undefined,
  });
  closers.push(() => server.close());
  return { port: server.port, received: () => fs.readdirSync(mailDir) };
}

/** The port of a proxy to `port` that adds the latency. */
async function faraway(port: number): Promise<number> {
  const proxy = await startLatencyProxy(port, LATENCY_MS);
  closers.push(() => proxy.close());
  return proxy.port;
}

/** With no CA, as a build without `smtpCaFile`: the system's CAs only. */
function setting(port: number, ca?: string): SmtpServerSetting {
  return { host: '127.0.0.1', port, servername: SERVER_NAME, ...(ca ? { ca } : {}), ...account };
}

function send(server: SmtpServerSetting) {
  return sendMail(message, server, { connect: connectNative });
}

test('sends a message over STARTTLS, 300 ms away, trusting the development CA', async () => {
  const server = await embeddedServer(dev);
  const report = await send(setting(await faraway(server.port), dev.ca));
  expect(report.recipient).toBe('inbox@qorvane.test');
  expect(report.serverReply).toMatch(/^250/);
  expect(server.received()).toHaveLength(1);
});

describe('with no CA file, as a production build', () => {
  test('sends to a server whose CA the system holds', async () => {
    const server = await embeddedServer(systemHeld);
    const report = await send(setting(await faraway(server.port)));
    expect(report.serverReply).toMatch(/^250/);
    expect(server.received()).toHaveLength(1);
  });

  // Certificates are made in beforeAll, so the table names them by a function.
  test.each<[string, () => CertificateSet]>([
    ['the development CA, which only builds that name its file trust', () => dev],
    ['a CA only the phone user installed', () => userInstalled],
  ])('refuses a server from %s, before the login', async (_label, keys) => {
    const server = await embeddedServer(keys());
    const error = await send(setting(await faraway(server.port))).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MailFailure);
    expect(error).toMatchObject({
      kind: 'unsecure',
      message: expect.stringMatching(/not trusted/),
    });
    expect(server.received()).toEqual([]);
  });
});

describe('refuses, before the login', () => {
  // Certificates are made in beforeAll, so the table names them by a function.
  test.each<[string, () => { keys: CertificateSet; ca: string }, RegExp]>([
    [
      'a certificate for another name, from a trusted CA',
      () => ({ keys: otherName, ca: otherName.ca }),
      /certificate does not name localhost/,
    ],
    [
      'a certificate from a CA only the phone user installed',
      () => ({ keys: userInstalled, ca: dev.ca }),
      /certificate is not trusted/,
    ],
  ])('%s', async (_label, arrange, reason) => {
    const { keys, ca } = arrange();
    const server = await embeddedServer(keys);
    const error = await send(setting(await faraway(server.port), ca)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MailFailure);
    expect(error).toMatchObject({ kind: 'unsecure', message: expect.stringMatching(reason) });
    expect(server.received()).toEqual([]);
  });

  test('clear text after the STARTTLS reply', async () => {
    const server = await startScriptedServer({
      tlsKey: dev.key,
      tlsCert: dev.cert,
      injectAfterStartTls: '250-injected\r\n',
    });
    closers.push(() => server.close());
    const error = await send(setting(await faraway(server.port), dev.ca)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MailFailure);
    expect(error).toMatchObject({ kind: 'unsecure' });
    expect(server.commands).toEqual(['EHLO [127.0.0.1]', 'STARTTLS']);
  });
});

/** A server that goes as far as the 220 to STARTTLS and then never answers the handshake. */
async function stallingAtTls() {
  const sockets = new Set<net.Socket>();
  let handshakeStarted!: () => void;
  const started = new Promise<void>((resolve) => (handshakeStarted = resolve));
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('error', () => undefined);
    let upgrading = false;
    socket.on('data', (chunk: Buffer) => {
      if (upgrading) handshakeStarted();
      else if (chunk.toString('latin1').startsWith('EHLO')) {
        socket.write('250-stalling\r\n250 STARTTLS\r\n');
      } else {
        upgrading = true;
        socket.write('220 Ready\r\n');
      }
    });
    socket.write('220 stalling ESMTP\r\n');
  });
  const port = await new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port)),
  );
  const close = () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      server.close(() => resolve());
    });
  closers.push(close);
  return { port, started, close };
}

test('a TLS upgrade that hangs holds up no other socket', async () => {
  const stalling = await stallingAtTls();
  let hungSettled = false;
  const hung = send(setting(stalling.port, dev.ca)).finally(() => (hungSettled = true));
  // A failure before the handshake began fails the test here.
  await Promise.race([stalling.started, hung]);

  const server = await embeddedServer(dev);
  await send(setting(await faraway(server.port), dev.ca));
  expect(hungSettled).toBe(false);

  await stalling.close();
  await expect(hung).rejects.toMatchObject({ kind: 'unsecure' });
});
