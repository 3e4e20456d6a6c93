/**
 * The connection port on Android, over react-native-tcp-socket.
 *
 * Its in-place TLS upgrade verifies the certificate chain but not the host name. So after
 * every upgrade this adapter reads the peer certificate and checks its names itself before
 * anything else is sent; a mismatch fails the upgrade like a bad chain would. The module as
 * published also keeps reading the plain socket during the handshake (which then never ends),
 * sends no SNI, lists no subjectAltName, cannot describe an EC certificate and trusts a given
 * CA instead of the system's; it upgrades on the thread every native call waits on, and can
 * hand on a server's first data (the greeting) before it reports the connection:
 * patches/react-native-tcp-socket+6.4.3.patch mends those.
 */

import TcpSocket from 'react-native-tcp-socket';

import { certificateNamesHost, type PeerCertificateNames } from './certificate_names';
import {
  TlsError,
  type ConnectFn,
  type ConnectionEvents,
  type MailConnection,
  type TlsOptions,
} from './connection_port';
import { utf8 } from './encoding';

type Socket = ReturnType<typeof TcpSocket.createConnection>;

/** The module hands errors over as Error objects or, from the native side, as bare texts. */
function errorOf(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : 'connection error');
}

function handshakeFault(error: Error): 'untrusted' | 'handshake' {
  return /cert|trust anchor|x509|path/i.test(error.message) ? 'untrusted' : 'handshake';
}

class NativeConnection implements MailConnection {
  private socket: Socket | InstanceType<typeof TcpSocket.TLSSocket>;
  private closed = false;
  private failure: Error | undefined;
  /** While the upgrade runs, its own handler gets the errors. */
  private upgradeError: ((error: Error) => void) | undefined;

  constructor(
    private readonly plain: Socket,
    private readonly events: ConnectionEvents,
  ) {
    this.socket = plain;
    plain.on('data', this.onData);
    // The TLS socket forwards its errors to the plain one, so these two listeners see all.
    plain.on('error', this.onError);
    plain.on('close', this.onClose);
  }

  get localAddress(): string | undefined {
    return this.plain.localAddress;
  }

  private readonly onData = (data: Uint8Array | string) => {
    this.events.onData(typeof data === 'string' ? utf8(data) : data);
  };

  private readonly onError = (value: unknown) => {
    const error = errorOf(value);
    if (this.upgradeError) {
      this.upgradeError(error);
      return;
    }
    this.failure ??= error;
    this.finish();
  };

  private readonly onClose = () => {
    if (this.upgradeError) {
      this.upgradeError(new Error('the connection closed during the TLS handshake'));
      return;
    }
    this.finish();
  };

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    this.events.onClose(this.failure);
  }

  write(bytes: Uint8Array): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.closed) {
        reject(new Error('The connection is closed'));
        return;
      }
      try {
        this.socket.write(bytes, undefined, (error?: Error) => (error ? reject(error) : resolve()));
      } catch (error) {
        reject(errorOf(error));
      }
    });
  }

  async startTls(options: TlsOptions): Promise<void> {
    this.plain.off('data', this.onData);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const failed = new Promise<never>((_resolve, reject) => {
      this.upgradeError = (error) => reject(new TlsError(handshakeFault(error), error.message));
      timer = setTimeout(
        () => reject(new TlsError('handshake', `no TLS handshake within ${options.timeoutMs} ms`)),
        options.timeoutMs,
      );
    });
    let secure: InstanceType<typeof TcpSocket.TLSSocket> | undefined;
    try {
      // `host` and `handshakeTimeout` are read by our patch of the module (patches/): the SNI
      // name, and the read limit of the native handshake.
      const tlsOptions = {
        host: options.servername,
        handshakeTimeout: options.timeoutMs,
        ...(options.ca ? { ca: options.ca } : {}),
      };
      secure = new TcpSocket.TLSSocket(this.plain, tlsOptions);
      // The patched module answers this once the upgrade asked for above is over.
      const cert = (await Promise.race([secure.getPeerCertificate(), failed])) as
        PeerCertificateNames | null | undefined;
      if (!cert || (!cert.subject && !cert.subjectAltNames)) {
        throw new TlsError('handshake', 'the server presented no certificate');
      }
      if (!certificateNamesHost(options.servername, cert)) {
        const names = (cert.subjectAltNames ?? []).map((n) => `, ${n.type}:${n.value}`).join('');
        throw new TlsError(
          'hostMismatch',
          `the certificate (CN=${cert.subject?.CN ?? '?'}${names}) does not name ${options.servername}`,
        );
      }
      this.socket = secure;
      secure.on('data', this.onData);
    } catch (error) {
      this.closed = true;
      secure?.destroy();
      this.plain.destroy();
      throw error instanceof TlsError ? error : new TlsError('handshake', errorOf(error).message);
    } finally {
      clearTimeout(timer);
      this.upgradeError = undefined;
    }
  }

  destroy(): void {
    this.socket.destroy();
  }
}

export const connectNative = ((options, events) =>
  new Promise<MailConnection>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      socket.off('error', onError);
      outcome();
    };
    const onError = (value: unknown) => {
      socket.destroy();
      settle(() => reject(errorOf(value)));
    };
    const socket = TcpSocket.createConnection(
      { host: options.host, port: options.port, connectTimeout: options.connectTimeoutMs },
      () => {
        socket.setNoDelay(true);
        settle(() => resolve(new NativeConnection(socket, events)));
      },
    );
    socket.on('error', onError);
    timer = setTimeout(() => {
      socket.destroy();
      settle(() =>
        reject(
          new Error(
            `Could not connect to ${options.host}:${options.port} within ${options.connectTimeoutMs} ms`,
          ),
        ),
      );
    }, options.connectTimeoutMs);
  })) satisfies ConnectFn;
