import { simpleParser } from 'mailparser';

import { makeCertificates, type CertificateSet } from '../server/certs';
import { connectNode } from './connection.node';
import { MailFailure, type MailFailureKind } from './failure';
import { enquiryHtml, enquiryMessage, type Enquiry, type MailMessage } from './message';
import type { SmtpServerSetting } from './server_setting';
import { sendMail, type MailTimeouts } from './smtp';
import {
  closedPort,
  startRealServer,
  startScriptedServer,
  type RealServerOptions,
  type RunningServer,
} from '../test_support/mail_servers';

// The certificate names mail.test while the client connects to 127.0.0.1: a client that
// skipped the name check, or checked the address instead, would be caught by the failures below.
const SERVER_NAME = 'mail.test';
const account = { user: 'enquiries@qorvane.test', password: 'right-password' };
const recipient = 'inbox@qorvane.test';

/**
 * Still undefined while the tables below are built, since beforeAll runs later. They may be read
 * only inside functions that run during a test, such as arrange or setting.
 */
let trusted: CertificateSet;
let otherHost: CertificateSet;
let untrusted: CertificateSet;

beforeAll(async () => {
  // Each set has a CA of its own. The client trusts trusted's CA, and otherHost's where its
  // only fault is the name; untrusted's CA it is never told about.
  [trusted, otherHost, untrusted] = await Promise.all([
    makeCertificates({ names: [SERVER_NAME] }),
    makeCertificates({ names: ['other.test'] }),
    makeCertificates({ names: [SERVER_NAME] }),
  ]);
});

const servers: RunningServer[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test starts with none and
  // no server is closed twice.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

/**
 * Starts a server that accepts the right account and shows the trusted certificate. The overrides
 * are spread last, so a case replaces just what it is about, and the server is listed for closing
 * before the caller gets it.
 */
async function realServer(overrides: Partial<RealServerOptions> = {}) {
  const server = await startRealServer({
    key: trusted.key,
    cert: trusted.cert,
    ...account,
    ...overrides,
  });
  servers.push(server);
  return server;
}

/**
 * The matching client side: it connects to the address but has the certificate checked against
 * SERVER_NAME. With no overrides it fits realServer's defaults, so a failure comes from the one
 * thing a case changes.
 */
function setting(port: number, overrides: Partial<SmtpServerSetting> = {}): SmtpServerSetting {
  return {
    host: '127.0.0.1',
    port,
    servername: SERVER_NAME,
    ca: trusted.ca,
    ...account,
    ...overrides,
  };
}

function enquiryMail(enquiry: Enquiry): MailMessage {
  return enquiryMessage(enquiry, account.user, recipient);
}

/**
 * Laid over the default limits, so connect, tls and quit keep theirs. The two 300 ms limits keep
 * the tests that wait for a missing reply short; command stays longer because ordinary replies
 * must arrive within it.
 */
const fastTimeouts: Partial<MailTimeouts> = { greeting: 300, command: 2000, message: 300 };

describe('a successful send', () => {
  // The texts are chosen to break a careless encoder. A lone dot on a line would end the SMTP data
  // early if sent raw, and the long line is 5 × 3000 = 15,000 characters, far beyond the 78
  // allowed below.
  const cases: [string, Enquiry][] = [
    ['plain text', { name: 'Sara Ali', email: 'sara@example.com', message: 'Please call me.' }],
    [
      'markup characters',
      {
        name: '<b>Tom & "Jerry"</b>',
        email: 'a<b>@x.com',
        message: 'if a < b && c > d then print "x" </p><script>alert(1)</script>',
      },
    ],
    [
      'Arabic',
      {
        name: 'سارة علي',
        email: '+966 55 000 0000',
        message: 'أرغب في معرفة المزيد عن نظام تخطيط موارد المؤسسات السحابي.',
      },
    ],
    ['emoji', { name: '👩🏽‍💻 Dana', email: 'dana@example.com', message: 'Thanks! 🚀🇸🇦' }],
    ['empty texts', { name: '', email: '', message: '' }],
    [
      'lone dots, bare CR and LF',
      {
        name: '.',
        email: '.\r\n',
        message: '.\nfirst\r.\r\n.\r\nQUIT\r\n..two\n.\rRSET\n.',
      },
    ],
    ['a long line', { name: 'x', email: 'y', message: 'word '.repeat(3000) }],
  ];

  test.each(cases)('%s arrives as typed', async (_label, enquiry) => {
    const server = await realServer();
    const report = await sendMail(enquiryMail(enquiry), setting(server.port), {
      connect: connectNode,
    });

    expect(server.received).toHaveLength(1);
    const [mail] = server.received;
    expect(mail?.from).toBe(account.user);
    expect(mail?.to).toEqual([recipient]);
    // Seven-bit text in short lines: nothing the visitor typed reaches the wire as it stands.
    const rawText = mail!.raw.toString('latin1');
    // latin1 turns each byte into one character, so a byte outside seven-bit text cannot hide, and
    // the lengths checked next are byte counts without the CRLF.
    expect(rawText).toMatch(/^[\x20-\x7e\r\n\t]*$/);
    for (const line of rawText.split('\r\n')) expect(line.length).toBeLessThanOrEqual(78);

    // The body's bytes are exactly the HTML; mailparser then reads CRLF as a line break.
    const body = rawText.slice(rawText.indexOf('\r\n\r\n') + 4);
    // The body starts after the first blank line, 4 characters past its index. Decoding base64
    // skips the line breaks in it.
    expect(Buffer.from(body, 'base64').toString('utf8')).toBe(enquiryHtml(enquiry));
    const parsed = await simpleParser(mail!.raw);
    expect(parsed.html).toBe(enquiryHtml(enquiry).replace(/\r\n/g, '\n'));
    expect(parsed.subject).toBe('Qorvane Enquiry');
    expect(parsed.from?.value).toEqual([{ name: 'Qorvane App', address: account.user }]);
    expect(parsed.messageId).toBe(report.messageId);
    expect(parsed.date).toBeInstanceOf(Date);
    expect(parsed.attachments).toHaveLength(0);
    expect(report.recipient).toBe(recipient);
    expect(report.text).toContain(report.messageId);
  });

  // login prefers PLAIN whenever it is offered, so the three-step LOGIN exchange is reached only
  // by a server that leaves PLAIN out.
  test('logs in with LOGIN when the server offers only that', async () => {
    const server = await realServer({ authMethods: ['LOGIN'] });
    await sendMail(enquiryMail({ name: 'a', email: 'b', message: 'c' }), setting(server.port), {
      connect: connectNode,
    });
    expect(server.received).toHaveLength(1);
  });

  test('the report tells when the connection opened and when sending started and ended', async () => {
    const server = await realServer();
    const times = [1, 2, 3].map((s) => new Date(Date.UTC(2030, 0, 1, 12, 0, s)));
    // The client asks for the time three times: once connected, before MAIL FROM, and after the
    // final reply. They get 12:00:01, :02 and :03, so the duration is 3 − 2 = 1 second, the 1000
    // ms expected below. An extra earlier call would shift the times and fail the match.
    const now = () => times.shift() ?? new Date(0);
    const report = await sendMail(
      enquiryMail({ name: 'a', email: 'b', message: 'c' }),
      setting(server.port),
      {
        connect: connectNode,
        now,
      },
    );
    expect(report.text).toMatch(
      /^message <.+@qorvane\.test> accepted for inbox@qorvane\.test by 127\.0\.0\.1:\d+; connection opened 2030-01-01T12:00:01\.000Z, sending started 2030-01-01T12:00:02\.000Z, finished 2030-01-01T12:00:03\.000Z \(1000 ms\); server said "250 .*"$/,
    );
  });
});

/**
 * What a case expects and how to set it up. An absent replyCode or command is not checked, but
 * absent problemCodes means the failure must list no problems.
 */
interface FailureCase {
  readonly kind: MailFailureKind;
  readonly replyCode?: number;
  readonly command?: string;
  readonly problemCodes?: string[];
  /** Builds the server and the setting and message to send to it. */
  readonly arrange: () => Promise<{ server: SmtpServerSetting; message?: MailMessage }>;
}

const anEnquiry = { name: 'n', email: 'e', message: 'm' };

const failures: Record<string, FailureCase> = {
  'greeting later than the limit': {
    kind: 'noGreeting',
    arrange: async () => {
      // The greeting is due after 2000 ms and the limit is 300 ms, so the client's timer ends the
      // wait.
      const server = await startScriptedServer({ greetingDelayMs: 2000 });
      servers.push(server);
      return { server: setting(server.port) };
    },
  },
  'malformed sender and empty recipient': {
    kind: 'validation',
    problemCodes: ['senderInvalid', 'recipientMissing'],
    arrange: async () => ({
      // Nothing listens there: the check must fail before any connection is tried.
      server: setting(await closedPort()),
      message: enquiryMessage(anEnquiry, 'not-an-address', ''),
    }),
  },
  'addresses with line breaks, brackets or control characters': {
    kind: 'validation',
    problemCodes: ['senderInvalid', 'recipientInvalid'],
    arrange: async () => ({
      server: setting(await closedPort()),
      message: enquiryMessage(anEnquiry, 'a@b.com>\r\nRCPT TO:<x@y.com', 'c\u0007@d.com'),
    }),
  },
  'a subject with a line break': {
    kind: 'validation',
    problemCodes: ['headerLineBreak'],
    // Written as it stands into a header, this subject would start a second one, Bcc.
    arrange: async () => ({
      server: setting(await closedPort()),
      message: { ...enquiryMail(anEnquiry), subject: 'Hi\r\nBcc: x@y.com' },
    }),
  },
  'STARTTLS not offered': {
    kind: 'unsecure',
    arrange: async () => {
      const server = await startScriptedServer({ starttls: false });
      servers.push(server);
      return { server: setting(server.port) };
    },
  },
  'clear text injected after the STARTTLS reply': {
    kind: 'unsecure',
    arrange: async () => {
      // The hyphen after 250 announces more lines, so the injected text is an unfinished reply. It
      // never joins the queued replies, and the client has to notice it as pending bytes in the
      // parser.
      const server = await startScriptedServer({
        tlsKey: trusted.key,
        tlsCert: trusted.cert,
        injectAfterStartTls: '250-injected\r\n',
      });
      servers.push(server);
      return { server: setting(server.port) };
    },
  },
  'a certificate for another host': {
    kind: 'unsecure',
    arrange: async () => {
      const server = await realServer({ key: otherHost.key, cert: otherHost.cert });
      // The client must trust this CA here. A wrong name and an unknown CA both give the kind
      // 'unsecure', so without the override the case would pass without testing the name.
      return { server: setting(server.port, { ca: otherHost.ca }) };
    },
  },
  'a certificate from an untrusted CA': {
    kind: 'unsecure',
    arrange: async () => {
      // The name is right this time; only the CA is unknown to the client.
      const server = await realServer({ key: untrusted.key, cert: untrusted.cert });
      return { server: setting(server.port) };
    },
  },
  'a wrong password': {
    kind: 'authentication',
    replyCode: 535,
    command: 'AUTH PLAIN',
    arrange: async () => {
      const server = await realServer();
      return { server: setting(server.port, { password: 'wrong' }) };
    },
  },
  'the recipient refused': {
    kind: 'communication',
    replyCode: 550,
    command: 'RCPT TO',
    arrange: async () => {
      const server = await realServer({
        onRcptTo: (_address, _session, callback) =>
          callback(Object.assign(new Error('No such user'), { responseCode: 550 })),
      });
      return { server: setting(server.port) };
    },
  },
  'the message refused with 554': {
    kind: 'communication',
    replyCode: 554,
    command: 'end of data',
    arrange: async () => {
      const server = await realServer({
        onMessage: (stream, _session, callback) => {
          stream.on('end', () =>
            callback(Object.assign(new Error('Message rejected'), { responseCode: 554 })),
          );
          // Nothing else reads the stream, and 'end' fires only once it has been consumed. Without
          // this the refusal would never be sent and the client would time out.
          stream.resume();
        },
      });
      return { server: setting(server.port) };
    },
  },
  'the connection closed in the middle of the data': {
    kind: 'communication',
    command: 'end of data',
    arrange: async () => {
      const server = await startScriptedServer({
        tlsKey: trusted.key,
        tlsCert: trusted.cert,
        // The client is by then waiting for the reply to the whole message, so the loss is
        // reported against 'end of data', with no reply code.
        onDataBytes: (session) => session.destroy(),
      });
      servers.push(server);
      return { server: setting(server.port) };
    },
  },
};

describe('each mail failure is reported with its kind', () => {
  test.each(Object.entries(failures))('%s', async (_label, failure) => {
    const { server, message } = await failure.arrange();
    const sending = sendMail(message ?? enquiryMail(anEnquiry), server, {
      connect: connectNode,
      timeouts: fastTimeouts,
    });
    // The rejection becomes a value to inspect. A send that wrongly succeeded would yield a report
    // here and fail the next check.
    const error = await sending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MailFailure);
    const mailFailure = error as MailFailure;
    expect(mailFailure.kind).toBe(failure.kind);
    expect(mailFailure.message).not.toBe('');
    expect(mailFailure.message).not.toContain(account.password);
    if (failure.replyCode) expect(mailFailure.replyCode).toBe(failure.replyCode);
    if (failure.command) expect(mailFailure.command).toBe(failure.command);
    expect(mailFailure.problems.map((p) => p.code)).toEqual(failure.problemCodes ?? []);
    for (const problem of mailFailure.problems) expect(problem.msg).not.toBe('');
  });
});

test('a lost reply after the final dot fails once and the message is never sent again', async () => {
  const server = await startScriptedServer({
    tlsKey: trusted.key,
    tlsCert: trusted.cert,
    // The server takes the message but never answers, so the client cannot know whether it was
    // delivered.
    onMessage: () => undefined,
  });
  servers.push(server);
  const error = await sendMail(enquiryMail(anEnquiry), setting(server.port), {
    connect: connectNode,
    timeouts: fastTimeouts,
  }).catch((e: unknown) => e);
  expect(error).toMatchObject({ kind: 'communication', stage: 'message' });
  // Leaves time for a second attempt to show up before counting. The counts cover a resend on a
  // new connection as well as one on the same connection.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(server.connections).toBe(1);
  expect(server.messages).toHaveLength(1);
  expect(server.commands.filter((c) => c === 'DATA')).toHaveLength(1);
});

test('no AUTH is sent before the connection is secured', async () => {
  const server = await startScriptedServer({ starttls: false });
  servers.push(server);
  // The outcome is dropped because only the commands the server saw matter here.
  await sendMail(enquiryMail(anEnquiry), setting(server.port), { connect: connectNode }).catch(
    () => undefined,
  );
  expect(server.commands.some((c) => c.startsWith('AUTH'))).toBe(false);
});

test('a refused connection is a plain error, not a mail failure', async () => {
  // run opens the connection outside its try block, so the connection's own error reaches the
  // caller unwrapped.
  const error = await sendMail(enquiryMail(anEnquiry), setting(await closedPort()), {
    connect: connectNode,
  }).catch((e: unknown) => e);
  // Node's own errors come from another realm than Jest's Error, hence no toBeInstanceOf.
  expect(error).not.toBeInstanceOf(MailFailure);
  expect(error).toMatchObject({ code: 'ECONNREFUSED' });
});
