/*
 * Runs connectNative, and sendMail on top of it, against an in-memory socket module with a
 * scripted SMTP server behind it, and checks canonicalIp separately. A test puts the certificate
 * or the upgrade error into the shared mockState, then connects and upgrades. The fake writes the
 * commands it receives and the TLS options back into the same object, where the assertions read
 * them. Replies travel through zero-delay timers, so they reach the adapter's listeners
 * asynchronously, as network data would.
 */
import { canonicalIp } from './certificate_names';
import { TlsError, type ConnectionEvents } from './connection_port';
import { connectNative } from './connection.native';
import { MailFailure } from './failure';
import { enquiryMessage } from './message';
import { sendMail } from './smtp';

// A stand-in for react-native-tcp-socket that behaves as its Android side does: the upgrade
// keeps the socket id, so data reaches both the plain and the TLS socket objects, and errors
// of the TLS socket are forwarded to the plain one. Behind it sits a scripted SMTP server.
interface FakeState {
  /**
   * A function rather than a value, so a test can also return a promise that never settles.
   */
  peerCertificate: () => Promise<unknown>;
  tlsOptions: unknown;
  commands: string[];
  upgraded: boolean;
  failUpgradeWith?: string;
}

/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and lets its factory refer only
 * to outer names that begin this way. The factory can run before this constant is set, so it
 * touches mockState only inside functions that are called later.
 */
const mockState: FakeState = {
  peerCertificate: async () => ({}),
  tlsOptions: undefined,
  commands: [],
  upgraded: false,
};

jest.mock('react-native-tcp-socket', () => {
  const { EventEmitter } = jest.requireActual<typeof import('events')>('events');
  // The sockets of the newest connection; an older one keeps its own list for its goodbye.
  let sockets: InstanceType<typeof EventEmitter>[] = [];
  // True from DATA until the closing dot; meanwhile written text is message content and must not
  // be logged or answered as commands.
  let inData = false;
  const reply = (text: string) => {
    // Takes the list as it is now, so a late reply still goes to its own connection after
    // createConnection has started a new list. After an upgrade the list holds both sockets, so an
    // adapter still listening on the plain one would get each reply twice.
    const to = sockets;
    setTimeout(() => {
      for (const s of to) s.emit('data', Buffer.from(`${text}\r\n`));
    }, 0);
  };
  const serve = (line: string) => {
    mockState.commands.push(line);
    const verb = line.split(' ')[0];
    // STARTTLS is offered only before the upgrade and AUTH only after it, so a client has to send
    // EHLO again over TLS to log in.
    if (verb === 'EHLO')
      reply(mockState.upgraded ? '250-fake\r\n250 AUTH PLAIN' : '250-fake\r\n250 STARTTLS');
    else if (verb === 'STARTTLS') reply('220 go ahead');
    else if (verb === 'AUTH') reply('235 ok');
    else if (verb === 'MAIL' || verb === 'RCPT') reply('250 ok');
    else if (verb === 'DATA') {
      inData = true;
      reply('354 go');
    } else if (verb === 'QUIT') reply('221 bye');
    else reply('500 what');
  };
  class FakeSocket extends EventEmitter {
    localAddress = '10.0.2.15';
    destroyed = false;
    write(bytes: Uint8Array, _encoding: unknown, callback?: () => void) {
      const text = Buffer.from(bytes).toString('latin1');
      if (inData) {
        // The message counts as finished only when a single write ends with the dot line; earlier
        // writes get no reply.
        if (text.endsWith('\r\n.\r\n')) {
          inData = false;
          reply('250 queued');
        }
      } else {
        // "EHLO x\r\n" splits into "EHLO x" and an empty string, which the filter drops.
        for (const line of text.split('\r\n').filter(Boolean)) serve(line);
      }
      callback?.();
      return true;
    }
    setNoDelay() {
      return this;
    }
    destroy() {
      this.destroyed = true;
      return this;
    }
  }
  class FakeTLSSocket extends FakeSocket {
    constructor(plain: FakeSocket, options: unknown) {
      super();
      mockState.tlsOptions = options;
      mockState.upgraded = true;
      sockets.push(this);
      // Must be registered before any error is emitted: an EventEmitter throws on an 'error' event
      // without a listener. Through the plain socket the error reaches the adapter's upgrade
      // handler.
      this.on('error', (error) => plain.emit('error', error));
      if (mockState.failUpgradeWith) {
        const message = mockState.failUpgradeWith;
        // Deferred so the constructor returns first and startTls is already waiting when the error
        // arrives. It is emitted as a bare string, which the adapter has to wrap in an Error.
        setTimeout(() => this.emit('error', message), 0);
      }
    }
    getPeerCertificate() {
      return mockState.peerCertificate();
    }
  }
  return {
    __esModule: true,
    default: {
      createConnection: (_options: unknown, onConnect: () => void) => {
        sockets = [];
        inData = false;
        const socket = new FakeSocket();
        sockets.push(socket);
        // The delay lets the caller store the returned socket, which its connect callback uses.
        // The greeting is queued after that callback, so the adapter's data listener is already
        // attached.
        setTimeout(() => {
          onConnect();
          reply('220 fake ESMTP');
        }, 0);
        return socket;
      },
      TLSSocket: FakeTLSSocket,
    },
  };
});

const events: ConnectionEvents = { onData: () => undefined, onClose: () => undefined };

const dns = (value: string) => ({ type: 'DNS', value });
const ip = (value: string) => ({ type: 'IP', value });

// Without resetting upgraded, the next connection's first EHLO would not offer STARTTLS.
// peerCertificate is not reset, so a test that upgrades sets its own.
beforeEach(() => {
  mockState.commands = [];
  mockState.upgraded = false;
  mockState.tlsOptions = undefined;
  mockState.failUpgradeWith = undefined;
});

/**
 * Turns the outcome into a value: undefined when the upgrade succeeds, the error when it is
 * refused. A failure to connect still rejects.
 */
async function upgradeWith(host: string, certificate: unknown): Promise<TlsError | undefined> {
  mockState.peerCertificate = async () => certificate;
  const connection = await connectNative({ host, port: 587, connectTimeoutMs: 1000 }, events);
  return connection
    .startTls({ servername: host, timeoutMs: 1000 })
    .then(() => undefined)
    .catch((error: TlsError) => error);
}

describe('the host name check after the native TLS upgrade', () => {
  // The wildcard row passes because the host after its first dot, "qorvane.test", equals the
  // pattern without "*.". The IPv6 row passes because both spellings expand to the same eight
  // groups.
  test.each<[string, string, unknown]>([
    [
      'a DNS entry',
      'smtp.gmail.com',
      { subject: { CN: 'x' }, subjectAltNames: [dns('smtp.gmail.com')] },
    ],
    [
      'one of several',
      'smtp.gmail.com',
      { subjectAltNames: [dns('a.test'), dns('SMTP.Gmail.com')] },
    ],
    [
      'a wildcard over one label',
      'smtp.qorvane.test',
      { subjectAltNames: [dns('*.qorvane.test')] },
    ],
    [
      'the CN when there are no DNS entries',
      'smtp.gmail.com',
      { subject: { CN: 'smtp.gmail.com' } },
    ],
    ['an IP entry', '127.0.0.1', { subjectAltNames: [dns('localhost'), ip('127.0.0.1')] }],
    ['an IPv6 entry in long form', '::1', { subjectAltNames: [ip('0:0:0:0:0:0:0:1')] }],
  ])('accepts %s', async (_label, host, certificate) => {
    expect(await upgradeWith(host, certificate)).toBeUndefined();
  });

  // For "a.b.qorvane.test" the part after the first dot is "b.qorvane.test", which differs from
  // "qorvane.test"; "*.test" leaves a single label, below the required two. An IP host is compared
  // with IP entries only, so a matching CN or DNS entry does not help. The entry with a comma
  // stays one name and is compared whole.
  test.each<[string, string, unknown]>([
    [
      'another host',
      'smtp.gmail.com',
      { subject: { CN: 'evil.test' }, subjectAltNames: [dns('evil.test')] },
    ],
    [
      'a CN that DNS entries overrule',
      'smtp.gmail.com',
      { subject: { CN: 'smtp.gmail.com' }, subjectAltNames: [dns('other.test')] },
    ],
    [
      'a wildcard over two labels',
      'a.b.qorvane.test',
      { subjectAltNames: [dns('*.qorvane.test')] },
    ],
    [
      'a wildcard over a whole top-level domain',
      'qorvane.test',
      { subjectAltNames: [dns('*.test')] },
    ],
    [
      'a name for an IP host',
      '127.0.0.1',
      { subject: { CN: '127.0.0.1' }, subjectAltNames: [dns('127.0.0.1')] },
    ],
    ['another IP', '127.0.0.1', { subjectAltNames: [ip('127.0.0.2')] }],
    ['a suffix that is not a label', 'evilgmail.com', { subjectAltNames: [dns('gmail.com')] }],
    [
      'one name that holds a comma',
      'smtp.gmail.com',
      { subjectAltNames: [dns('evil.test, DNS:smtp.gmail.com')] },
    ],
  ])('refuses %s', async (_label, host, certificate) => {
    expect(await upgradeWith(host, certificate)).toMatchObject({ fault: 'hostMismatch' });
  });

  test('no certificate at all is a failed handshake', async () => {
    // An object with neither subject nor subjectAltNames is caught before the name check, hence
    // 'handshake' and not 'hostMismatch'.
    expect(await upgradeWith('smtp.gmail.com', {})).toMatchObject({ fault: 'handshake' });
  });

  test('a chain the platform does not trust is reported as untrusted', async () => {
    mockState.failUpgradeWith =
      'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.';
    // Never settles, so only the emitted error can decide the race; an empty certificate could win
    // it and give 'handshake' instead.
    mockState.peerCertificate = () => new Promise(() => undefined);
    const connection = await connectNative(
      { host: 'h.test', port: 587, connectTimeoutMs: 1000 },
      events,
    );
    await expect(
      connection.startTls({ servername: 'h.test', timeoutMs: 1000 }),
    ).rejects.toMatchObject({
      fault: 'untrusted',
    });
  });
});

test.each([
  ['127.0.0.1', '127.0.0.1'],
  ['::1', '0:0:0:0:0:0:0:1'],
  ['[2001:DB8::0001]', '2001:db8:0:0:0:0:0:1'],
  ['::ffff:192.0.2.1', '0:0:0:0:0:ffff:c000:201'],
  ['mail.test', undefined],
  ['1:2:3', undefined],
  ['1::2::3', undefined],
])('canonicalIp(%j) is %j', (text, canonical) => {
  expect(canonicalIp(text)).toBe(canonical);
});

describe('a whole send over the native adapter', () => {
  const message = enquiryMessage(
    { name: 'n', email: 'e', message: 'm' },
    'a@qorvane.test',
    'b@qorvane.test',
  );
  const server = {
    host: 'smtp.qorvane.test',
    port: 587,
    ca: 'PEM',
    user: 'a@qorvane.test',
    password: 'pw',
  };

  test('goes out once the certificate names the server, with the extra CA handed over', async () => {
    mockState.peerCertificate = async () => ({ subjectAltNames: [dns('smtp.qorvane.test')] });
    const report = await sendMail(message, server, { connect: connectNative });
    expect(report.recipient).toBe('b@qorvane.test');
    // The test sets no timeout, so the 30000 is what sendMail passes by itself.
    expect(mockState.tlsOptions).toEqual({
      host: 'smtp.qorvane.test',
      handshakeTimeout: 30000,
      ca: 'PEM',
    });
    // One EHLO before the upgrade and one after it; both carry the plain socket's local address,
    // which the adapter keeps reporting after the switch to TLS.
    expect(mockState.commands.filter((c) => c.startsWith('EHLO'))).toEqual([
      'EHLO [10.0.2.15]',
      'EHLO [10.0.2.15]',
    ]);
    expect(mockState.commands.filter((c) => c === 'DATA')).toHaveLength(1);
  });

  test('stops at a certificate for another host, before EHLO and the login', async () => {
    // With no DNS entries the CN is compared, and it names another host.
    mockState.peerCertificate = async () => ({ subject: { CN: 'evil.test' } });
    const error = await sendMail(message, server, { connect: connectNative }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(MailFailure);
    expect(error).toMatchObject({ kind: 'unsecure' });
    // The exact list proves that nothing, not even a QUIT, is written after STARTTLS, so the
    // password never leaves the client.
    expect(mockState.commands).toEqual(['EHLO [10.0.2.15]', 'STARTTLS']);
  });
});
