/**
 * The connection port: the little the SMTP client needs from a TCP socket. Each platform has
 * an adapter (node:net/node:tls, react-native-tcp-socket) that `satisfies` ConnectFn, and the
 * caller hands its adapter to the client, so the protocol never imports a socket library.
 * (Not named connection.ts: on Android that name would resolve to connection.native.ts.)
 */

export interface ConnectOptions {
  readonly host: string;
  readonly port: number;
  /** Gives up opening the connection after this long. */
  readonly connectTimeoutMs: number;
}

export interface TlsOptions {
  /** The name the server's certificate must carry (and the SNI name when it is not an IP). */
  readonly servername: string;
  /** A CA certificate (PEM) to trust besides the platform's own. */
  readonly ca?: string;
  readonly timeoutMs: number;
}

export type TlsFault = 'untrusted' | 'hostMismatch' | 'handshake';

/** The TLS upgrade did not give a connection whose peer is proven to be the server. */
export class TlsError extends Error {
  constructor(
    readonly fault: TlsFault,
    message: string,
  ) {
    super(message);
    this.name = 'TlsError';
  }
}

export interface ConnectionEvents {
  /** Bytes from the server, in order. */
  onData(chunk: Uint8Array): void;
  /** The connection is gone; with the cause when it failed. Called once. */
  onClose(error?: Error): void;
}

export interface MailConnection {
  /** The local address, for the EHLO name. */
  readonly localAddress: string | undefined;
  write(bytes: Uint8Array): Promise<void>;
  /**
   * Upgrades in place to TLS. Resolves only once the chain is verified and the certificate
   * names the server; rejects with a TlsError otherwise. No data is delivered meanwhile.
   */
  startTls(options: TlsOptions): Promise<void>;
  /** Drops the connection; may be called more than once. */
  destroy(): void;
}

/**
 * Opens a plain connection. Rejects with a plain Error when it cannot be opened (refused,
 * unknown host, offline): that is not a mail failure.
 */
export type ConnectFn = (
  options: ConnectOptions,
  events: ConnectionEvents,
) => Promise<MailConnection>;
