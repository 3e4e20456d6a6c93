/**
 * The connection port over node:net, upgraded with node:tls. Used by Node callers (the relay,
 * the tests, the bench), which pick it explicitly: the app bundles never see node: modules.
 */

import net from 'node:net';
import tls from 'node:tls';

import {
  TlsError,
  type ConnectFn,
  type ConnectionEvents,
  type MailConnection,
  type TlsFault,
  type TlsOptions,
} from './connection_port';

// Building a context with the whole root store costs milliseconds; one per extra CA will do.
const contexts = new Map<string, tls.SecureContext>();
const MAX_CACHED_CONTEXTS = 8;

function secureContext(ca: string | undefined): tls.SecureContext {
  const key = ca ?? '';
  let context = contexts.get(key);
  if (!context) {
    if (contexts.size >= MAX_CACHED_CONTEXTS) contexts.clear();
    context = tls.createSecureContext(ca ? { ca: [...tls.rootCertificates, ca] } : {});
    contexts.set(key, context);
  }
  return context;
}

function tlsFault(error: Error & { code?: string }): TlsFault {
  if (error.code === 'ERR_TLS_CERT_ALTNAME_INVALID') return 'hostMismatch';
  if (error.code && /CERT|ISSUER|SIGNATURE|CA|CHAIN/.test(error.code)) return 'untrusted';
  return 'handshake';
}

class NodeConnection implements MailConnection {
  private socket: net.Socket;
  private closed = false;
  private failure: Error | undefined;

  constructor(
    socket: net.Socket,
    private readonly events: ConnectionEvents,
  ) {
    this.socket = socket;
    this.listen(socket);
  }

  get localAddress(): string | undefined {
    return this.socket.localAddress;
  }

  private readonly onData = (chunk: Buffer) => this.events.onData(chunk);
  private readonly onError = (error: Error) => {
    this.failure ??= error;
  };
  private readonly onClose = () => {
    if (this.closed) return;
    this.closed = true;
    this.events.onClose(this.failure);
  };

  private listen(socket: net.Socket): void {
    socket.on('data', this.onData);
    socket.on('error', this.onError);
    socket.on('close', this.onClose);
  }

  write(bytes: Uint8Array): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.closed || this.socket.destroyed) {
        reject(new Error('The connection is closed'));
        return;
      }
      this.socket.write(bytes, (error) => (error ? reject(error) : resolve()));
    });
  }

  startTls(options: TlsOptions): Promise<void> {
    const plain = this.socket;
    // From here the TLS layer reads the plain socket; its errors and close stay observed.
    plain.off('data', this.onData);
    return new Promise((resolve, reject) => {
      const secure = tls.connect({
        socket: plain,
        host: options.servername,
        // RFC 6066 forbids an IP address as the SNI name; the certificate check still uses it.
        servername: net.isIP(options.servername) ? undefined : options.servername,
        secureContext: secureContext(options.ca),
        rejectUnauthorized: true,
      });
      const timer = setTimeout(() => {
        fail(new TlsError('handshake', `no TLS handshake within ${options.timeoutMs} ms`));
      }, options.timeoutMs);
      const fail = (error: TlsError) => {
        clearTimeout(timer);
        secure.off('secureConnect', onSecure);
        secure.on('error', this.onError);
        secure.destroy();
        plain.destroy();
        this.closed = true;
        reject(error);
      };
      const onHandshakeError = (error: Error & { code?: string }) => {
        fail(new TlsError(tlsFault(error), error.message));
      };
      const onSecure = () => {
        clearTimeout(timer);
        secure.off('error', onHandshakeError);
        this.socket = secure;
        this.listen(secure);
        resolve();
      };
      secure.once('secureConnect', onSecure);
      secure.once('error', onHandshakeError);
    });
  }

  destroy(): void {
    this.socket.destroy();
  }
}

export const connectNode = ((options, events) =>
  new Promise<MailConnection>((resolve, reject) => {
    const socket = net.connect({ host: options.host, port: options.port });
    const timer = setTimeout(() => {
      socket.destroy();
      reject(
        new Error(
          `Could not connect to ${options.host}:${options.port} within ${options.connectTimeoutMs} ms`,
        ),
      );
    }, options.connectTimeoutMs);
    const onError = (error: Error) => {
      clearTimeout(timer);
      reject(error);
    };
    socket.once('error', onError);
    socket.once('connect', () => {
      clearTimeout(timer);
      socket.off('error', onError);
      // Commands are small and each waits for its reply: Nagle would only add delay.
      socket.setNoDelay(true);
      resolve(new NodeConnection(socket, events));
    });
  })) satisfies ConnectFn;
