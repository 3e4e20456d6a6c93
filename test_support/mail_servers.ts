/**
 * Mail servers for the tests, on loopback and port 0: a real smtp-server, and a scripted one
 * on node:net for the faults smtp-server cannot make (a late greeting, no STARTTLS at all, a
 * connection cut in the middle of the data, a reply that never comes).
 */

import net from 'node:net';
import tls from 'node:tls';

import { SMTPServer, type SMTPServerOptions } from 'smtp-server';

export interface ReceivedMail {
  readonly from: string;
  readonly to: readonly string[];
  readonly raw: Buffer;
}

export interface RunningServer {
  readonly port: number;
  close(): Promise<void>;
}

export interface RealServer extends RunningServer {
  readonly received: ReceivedMail[];
}

export interface RealServerOptions {
  readonly key: string;
  readonly cert: string;
  readonly user: string;
  readonly password: string;
  readonly authMethods?: string[];
  /** Overrides what the server answers to the end of a message. */
  readonly onMessage?: SMTPServerOptions['onData'];
  readonly onRcptTo?: SMTPServerOptions['onRcptTo'];
}

/** Listens on a free loopback port and gives it. */
export function listen(server: net.Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port));
  });
}

/** Stops a test server: its pending timers, its open connections, then the server. */
export function closeServer(
  server: net.Server,
  sockets: Set<net.Socket>,
  timers: Set<NodeJS.Timeout>,
): Promise<void> {
  return new Promise<void>((resolve) => {
    for (const timer of timers) clearTimeout(timer);
    for (const socket of sockets) socket.destroy();
    server.close(() => resolve());
  });
}

export async function startRealServer(options: RealServerOptions): Promise<RealServer> {
  const received: ReceivedMail[] = [];
  const smtp = new SMTPServer({
    secure: false,
    key: options.key,
    cert: options.cert,
    logger: false,
    disableReverseLookup: true,
    authMethods: options.authMethods ?? ['PLAIN', 'LOGIN'],
    onAuth(auth, _session, callback) {
      if (auth.username === options.user && auth.password === options.password) {
        callback(null, { user: auth.username });
      } else {
        callback(Object.assign(new Error('Invalid username or password'), { responseCode: 535 }));
      }
    },
    onRcptTo: options.onRcptTo ?? ((_address, _session, callback) => callback()),
    onData:
      options.onMessage ??
      ((stream, session, callback) => {
        const chunks: Buffer[] = [];
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () => {
          received.push({
            from: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
            to: session.envelope.rcptTo.map((r) => r.address),
            raw: Buffer.concat(chunks),
          });
          callback();
        });
      }),
  });
  // Client faults (a refused handshake, a dropped socket) are what the tests are about.
  smtp.on('error', () => undefined);
  const port = await new Promise<number>((resolve, reject) => {
    const server = smtp.listen(0, '127.0.0.1', () =>
      resolve((server.address() as net.AddressInfo).port),
    );
    server.once('error', reject);
  });
  return {
    port,
    received,
    close: () => new Promise<void>((resolve) => smtp.close(() => resolve())),
  };
}

export interface ScriptedSession {
  reply(text: string): void;
  destroy(): void;
}

export interface ScriptOptions {
  /** Holds the greeting back this long. */
  readonly greetingDelayMs?: number;
  /** Whether EHLO offers STARTTLS and the command works (default true). */
  readonly starttls?: boolean;
  readonly tlsKey?: string;
  readonly tlsCert?: string;
  /** Sent in the clear right after the 220 to STARTTLS, before the handshake. */
  readonly injectAfterStartTls?: string;
  /** Called with the first bytes of the message data. */
  readonly onDataBytes?: (session: ScriptedSession) => void;
  /** Called with the whole message; the default accepts it. */
  readonly onMessage?: (raw: string, session: ScriptedSession) => void;
}

export interface ScriptedServer extends RunningServer {
  /** Every command line received, in order, over all connections. */
  readonly commands: string[];
  readonly messages: string[];
  connections: number;
}

export async function startScriptedServer(options: ScriptOptions = {}): Promise<ScriptedServer> {
  const offerTls = options.starttls ?? true;
  const sockets = new Set<net.Socket>();
  const timers = new Set<NodeJS.Timeout>();
  const state: Omit<ScriptedServer, 'port' | 'close'> = {
    commands: [],
    messages: [],
    connections: 0,
  };

  const server = net.createServer((plain) => {
    state.connections += 1;
    sockets.add(plain);
    plain.on('close', () => sockets.delete(plain));
    plain.on('error', () => undefined);
    let socket: net.Socket = plain;
    let buffer = '';
    let inData = false;
    let data = '';
    const session: ScriptedSession = {
      reply: (text) => {
        if (!socket.destroyed) socket.write(`${text}\r\n`);
      },
      destroy: () => socket.destroy(),
    };

    const onLine = (line: string) => {
      state.commands.push(line);
      const verb = line.split(' ')[0]?.toUpperCase();
      switch (verb) {
        case 'EHLO':
          session.reply(
            ['250-scripted', ...(offerTls ? ['250-STARTTLS'] : []), '250 AUTH PLAIN LOGIN'].join(
              '\r\n',
            ),
          );
          break;
        case 'STARTTLS': {
          if (!offerTls) {
            session.reply('502 5.5.1 Not implemented');
            break;
          }
          socket.removeListener('data', onBytes);
          socket.write(`220 2.0.0 Ready\r\n${options.injectAfterStartTls ?? ''}`);
          const secure = new tls.TLSSocket(socket, {
            isServer: true,
            secureContext: tls.createSecureContext({ key: options.tlsKey, cert: options.tlsCert }),
          });
          secure.on('error', () => undefined);
          secure.on('data', onBytes);
          socket = secure;
          break;
        }
        case 'AUTH':
          session.reply('235 2.7.0 Accepted');
          break;
        case 'MAIL':
        case 'RCPT':
          session.reply('250 2.1.0 OK');
          break;
        case 'DATA':
          inData = true;
          data = '';
          session.reply('354 Go ahead');
          break;
        case 'QUIT':
          session.reply('221 Bye');
          socket.end();
          break;
        default:
          session.reply('500 5.5.2 Unknown command');
      }
    };

    const onBytes = (chunk: Buffer) => {
      if (inData) {
        if (data === '') options.onDataBytes?.(session);
        data += chunk.toString('latin1');
        const end = data.indexOf('\r\n.\r\n');
        if (end === -1) return;
        inData = false;
        const rest = data.slice(end + 5);
        state.messages.push(data.slice(0, end + 2));
        if (options.onMessage) options.onMessage(data.slice(0, end + 2), session);
        else session.reply('250 2.0.0 Queued');
        buffer = rest;
      } else {
        buffer += chunk.toString('latin1');
      }
      for (let end = buffer.indexOf('\r\n'); end !== -1 && !inData; end = buffer.indexOf('\r\n')) {
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        onLine(line);
        if (inData && buffer) {
          const pending = buffer;
          buffer = '';
          onBytes(Buffer.from(pending, 'latin1'));
        }
      }
    };

    plain.on('data', onBytes);
    const greet = () => session.reply('220 scripted ESMTP');
    if (options.greetingDelayMs) {
      const timer = setTimeout(greet, options.greetingDelayMs);
      timers.add(timer);
    } else greet();
  });

  const port = await listen(server);
  return Object.assign(state, {
    port,
    close: () => closeServer(server, sockets, timers),
  });
}

/** A port on which nothing listens: taken, then given back. */
export async function closedPort(): Promise<number> {
  const server = net.createServer();
  const port = await listen(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
