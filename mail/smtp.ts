/**
 * The SMTP client: one message, one connection, the submission conversation of RFC 6409 with
 * STARTTLS before any login and no fallback to a plain connection.
 */

import type { ConnectFn, MailConnection } from './connection_port';
import { TlsError } from './connection_port';
import { base64, utf8 } from './encoding';
import { MailFailure, type MailFailureKind, type SmtpStage } from './failure';
import { messageProblems, newMessageId, renderMessage, type MailMessage } from './message';
import { SmtpSendReport } from './report';
import type { SmtpServerSetting } from './server_setting';
import { dataBlock, ehloExtensions, ReplyParser, replyText, type Reply } from './wire';

/** A phone on a weak mobile network can take long to open a connection; longer is hopeless. */
export const CONNECT_TIMEOUT_MS = 30_000;
/** Servers under load hold the greeting back; half a minute is what common clients allow. */
export const GREETING_TIMEOUT_MS = 30_000;
/** The handshake is a few round trips and one signature check. */
export const TLS_TIMEOUT_MS = 30_000;
/** EHLO, STARTTLS, AUTH, MAIL, RCPT and DATA are answered at once by any healthy server. */
export const COMMAND_TIMEOUT_MS = 60_000;
/**
 * After the final dot the server may scan the message before it answers. RFC 5321 allows it
 * ten minutes; two are what a visitor will wait for a notice.
 */
export const MESSAGE_TIMEOUT_MS = 120_000;
/** QUIT is a courtesy after the message was accepted; the send does not wait for it. */
export const QUIT_TIMEOUT_MS = 5_000;

export interface MailTimeouts {
  readonly connect: number;
  readonly greeting: number;
  readonly tls: number;
  readonly command: number;
  readonly message: number;
  readonly quit: number;
}

export const defaultTimeouts: MailTimeouts = {
  connect: CONNECT_TIMEOUT_MS,
  greeting: GREETING_TIMEOUT_MS,
  tls: TLS_TIMEOUT_MS,
  command: COMMAND_TIMEOUT_MS,
  message: MESSAGE_TIMEOUT_MS,
  quit: QUIT_TIMEOUT_MS,
};

export interface SendOptions {
  readonly connect: ConnectFn;
  readonly timeouts?: Partial<MailTimeouts>;
  readonly now?: () => Date;
}

/** How a reply refused at each stage is classed: the stage says what was not achieved. */
const refusalKind: Record<SmtpStage, MailFailureKind> = {
  check: 'validation',
  greeting: 'communication',
  ehlo: 'communication',
  starttls: 'unsecure',
  tls: 'unsecure',
  secureEhlo: 'communication',
  auth: 'authentication',
  mailFrom: 'communication',
  rcptTo: 'communication',
  data: 'communication',
  message: 'communication',
};

const refusalLead: Record<SmtpStage, string> = {
  check: 'The message was refused',
  greeting: 'The mail server refused the session',
  ehlo: 'The mail server refused EHLO',
  starttls: 'The mail server refused to secure the connection',
  tls: 'The mail server refused to secure the connection',
  secureEhlo: 'The mail server refused EHLO',
  auth: 'The mail server refused the login',
  mailFrom: 'The mail server refused the sender',
  rcptTo: 'The mail server refused the recipient',
  data: 'The mail server refused DATA',
  message: 'The mail server refused the message',
};

/** Replies longer than this are cut in failure messages: they end up on a console line. */
const MAX_REPLY_IN_MESSAGE = 200;

function shortReply(reply: Reply): string {
  const text = replyText(reply);
  return text.length > MAX_REPLY_IN_MESSAGE ? `${text.slice(0, MAX_REPLY_IN_MESSAGE)}…` : text;
}

/** Why no reply came: the connection went, or the time ran out. */
class NoReply extends Error {
  constructor(
    readonly reason: 'closed' | 'timeout' | 'garbled',
    detail: string,
  ) {
    super(detail);
  }
}

function ehloName(localAddress: string | undefined): string {
  if (!localAddress) return '[127.0.0.1]';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(localAddress);
  if (mapped) return `[${mapped[1]}]`;
  return localAddress.includes(':') ? `[IPv6:${localAddress}]` : `[${localAddress}]`;
}

/** AUTH mechanisms from an EHLO reply, including the old "AUTH=" spelling. */
function authMechanisms(extensions: Map<string, string[]>): string[] {
  const mechanisms = [...(extensions.get('AUTH') ?? [])];
  for (const [keyword, params] of extensions) {
    if (keyword.startsWith('AUTH=')) mechanisms.push(keyword.slice(5), ...params);
  }
  return mechanisms;
}

class SmtpSession {
  private connection: MailConnection | undefined;
  private readonly parser = new ReplyParser();
  private readonly replies: Reply[] = [];
  private waiter: { resolve: (reply: Reply) => void; reject: (error: NoReply) => void } | undefined;
  private gone: NoReply | undefined;
  private readonly timeouts: MailTimeouts;
  private readonly now: () => Date;

  constructor(
    private readonly server: SmtpServerSetting,
    private readonly options: SendOptions,
  ) {
    this.timeouts = { ...defaultTimeouts, ...options.timeouts };
    this.now = options.now ?? (() => new Date());
  }

  private readonly events = {
    onData: (chunk: Uint8Array) => {
      if (this.gone) return;
      try {
        for (const reply of this.parser.push(chunk)) this.deliver(reply);
      } catch (error) {
        this.lose(new NoReply('garbled', (error as Error).message));
      }
    },
    onClose: (error?: Error) => {
      this.lose(new NoReply('closed', error ? error.message : 'the server closed the connection'));
    },
  };

  private deliver(reply: Reply): void {
    const waiter = this.waiter;
    this.waiter = undefined;
    if (waiter) waiter.resolve(reply);
    else this.replies.push(reply);
  }

  private lose(reason: NoReply): void {
    this.gone ??= reason;
    const waiter = this.waiter;
    this.waiter = undefined;
    waiter?.reject(this.gone);
    if (reason.reason === 'garbled') this.connection?.destroy();
  }

  private nextReply(timeoutMs: number): Promise<Reply> {
    const queued = this.replies.shift();
    if (queued) return Promise.resolve(queued);
    if (this.gone) return Promise.reject(this.gone);
    return new Promise<Reply>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiter = undefined;
        reject(new NoReply('timeout', `no reply within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiter = {
        resolve: (reply) => {
          clearTimeout(timer);
          resolve(reply);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      };
    });
  }

  private write(text: string): void {
    this.connection?.write(utf8(text)).catch((error: Error) => {
      this.lose(new NoReply('closed', error.message));
    });
  }

  private failure(stage: SmtpStage, command: string, noReply: NoReply): MailFailure {
    if (stage === 'greeting') {
      const why =
        noReply.reason === 'timeout'
          ? `sent no greeting within ${this.timeouts.greeting} ms`
          : `sent no greeting (${noReply.message})`;
      return new MailFailure('noGreeting', `The mail server ${this.address()} ${why}`, { stage });
    }
    const what =
      stage === 'message'
        ? `No reply after the end of the message (${noReply.message}); it may have been delivered, so it is not sent again`
        : `No reply to ${command} (${noReply.message})`;
    return new MailFailure('communication', what, { stage, command });
  }

  private address(): string {
    return `${this.server.host}:${this.server.port}`;
  }

  /** Sends one command line (or none, for the greeting) and waits for its reply. */
  private async exchange(
    stage: SmtpStage,
    command: string,
    line: string | undefined,
    accept: readonly number[],
    timeoutMs = this.timeouts.command,
  ): Promise<Reply> {
    if (line !== undefined) this.write(`${line}\r\n`);
    let reply: Reply;
    try {
      reply = await this.nextReply(timeoutMs);
    } catch (error) {
      if (error instanceof NoReply) throw this.failure(stage, command, error);
      throw error;
    }
    if (!accept.includes(reply.code)) {
      throw new MailFailure(refusalKind[stage], `${refusalLead[stage]}: ${shortReply(reply)}`, {
        stage,
        command,
        replyCode: reply.code,
      });
    }
    return reply;
  }

  private unsecure(message: string): MailFailure {
    return new MailFailure(
      'unsecure',
      `The connection to ${this.address()} is not secure: ${message}`,
      {
        stage: 'tls',
        command: 'STARTTLS',
      },
    );
  }

  async run(message: MailMessage): Promise<SmtpSendReport> {
    const { server, timeouts } = this;
    this.connection = await this.options.connect(
      { host: server.host, port: server.port, connectTimeoutMs: timeouts.connect },
      this.events,
    );
    const connectedAt = this.now();
    try {
      const report = await this.converse(message, connectedAt);
      void this.quit();
      return report;
    } catch (error) {
      // A refusal leaves a working conversation that deserves a QUIT; anything else is dropped.
      if (error instanceof MailFailure && error.replyCode !== undefined && !this.gone)
        void this.quit();
      else this.connection.destroy();
      throw error;
    }
  }

  private async converse(message: MailMessage, connectedAt: Date): Promise<SmtpSendReport> {
    const { server } = this;
    const name = ehloName(this.connection?.localAddress);
    await this.exchange('greeting', 'greeting', undefined, [220], this.timeouts.greeting);

    const plainEhlo = await this.exchange('ehlo', 'EHLO', `EHLO ${name}`, [250]);
    if (!ehloExtensions(plainEhlo).has('STARTTLS')) {
      throw this.unsecure('the server does not offer STARTTLS');
    }
    await this.exchange('starttls', 'STARTTLS', 'STARTTLS', [220]);
    // Anything the server sent after its 220 arrived in the clear and would be read as if it
    // came over TLS (a known injection): refuse rather than discard.
    if (this.replies.length > 0 || this.parser.pendingBytes > 0) {
      throw this.unsecure('the server sent data before the TLS handshake');
    }
    try {
      await this.connection?.startTls({
        servername: server.servername ?? server.host,
        ca: server.ca,
        timeoutMs: this.timeouts.tls,
      });
    } catch (error) {
      if (error instanceof TlsError) {
        const what = {
          untrusted: 'its certificate is not trusted',
          hostMismatch: `its certificate does not name ${server.servername ?? server.host}`,
          handshake: 'the TLS handshake failed',
        }[error.fault];
        throw this.unsecure(`${what} (${error.message})`);
      }
      throw this.unsecure(`the TLS handshake failed (${(error as Error).message})`);
    }

    const secureEhlo = await this.exchange('secureEhlo', 'EHLO', `EHLO ${name}`, [250]);
    await this.login(authMechanisms(ehloExtensions(secureEhlo)));

    const sendingStartedAt = this.now();
    const messageId = newMessageId(message.from.address, sendingStartedAt);
    const text = renderMessage(message, sendingStartedAt, messageId);
    await this.exchange('mailFrom', 'MAIL FROM', `MAIL FROM:<${message.from.address}>`, [250]);
    await this.exchange('rcptTo', 'RCPT TO', `RCPT TO:<${message.to}>`, [250, 251]);
    await this.exchange('data', 'DATA', 'DATA', [354]);
    this.write(dataBlock(text));
    const accepted = await this.exchange(
      'message',
      'end of data',
      undefined,
      [250],
      this.timeouts.message,
    );
    return new SmtpSendReport({
      server: this.address(),
      messageId,
      recipient: message.to,
      connectedAt,
      sendingStartedAt,
      sentAt: this.now(),
      serverReply: shortReply(accepted),
    });
  }

  private async login(mechanisms: readonly string[]): Promise<void> {
    const { user, password } = this.server;
    if (mechanisms.includes('PLAIN')) {
      const token = base64(utf8(`\0${user}\0${password}`));
      await this.exchange('auth', 'AUTH PLAIN', `AUTH PLAIN ${token}`, [235]);
    } else if (mechanisms.includes('LOGIN')) {
      await this.exchange('auth', 'AUTH LOGIN', 'AUTH LOGIN', [334]);
      await this.exchange('auth', 'AUTH LOGIN', base64(utf8(user)), [334]);
      await this.exchange('auth', 'AUTH LOGIN', base64(utf8(password)), [235]);
    } else {
      throw new MailFailure(
        'authentication',
        `The mail server offers no login method this client supports (PLAIN, LOGIN); it offers: ${mechanisms.join(' ') || 'none'}`,
        { stage: 'auth', command: 'AUTH' },
      );
    }
  }

  private async quit(): Promise<void> {
    const connection = this.connection;
    if (!connection || this.gone) return;
    this.write('QUIT\r\n');
    try {
      await this.nextReply(this.timeouts.quit);
    } catch {
      // The message is already decided; a missing goodbye changes nothing.
    }
    // The goodbye has been said (or waited for long enough): nothing more can come.
    connection.destroy();
  }
}

/**
 * Sends one message. Resolves with the send report once the server accepted the message;
 * rejects with a MailFailure for what the mail client reports, and with the plain Error of the
 * connection when it could not be opened. Nothing is ever sent twice.
 */
export async function sendMail(
  message: MailMessage,
  server: SmtpServerSetting,
  options: SendOptions,
): Promise<SmtpSendReport> {
  const problems = messageProblems(message);
  if (problems.length > 0) {
    throw new MailFailure(
      'validation',
      `The message failed the check before sending: ${problems.map((p) => p.msg).join('; ')}`,
      { problems, stage: 'check' },
    );
  }
  return new SmtpSession(server, options).run(message);
}
