/**
 * What react-native-tcp-socket's JavaScript takes from 'react-native', with its native module
 * in a JVM: every call goes to the patched Java module (java/bridge) as one line of JSON, and
 * every event the module emits comes back as one. The JVM test maps 'react-native' here.
 */

import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import readline from 'node:readline';

type Listener = (data: unknown) => void;

interface BridgeLine {
  readonly ready?: boolean;
  readonly event?: string;
  readonly data?: unknown;
  readonly promise?: number;
  readonly resolve?: unknown;
  readonly reject?: string;
  readonly fault?: string;
}

class JvmBridge {
  private child: ChildProcessWithoutNullStreams | undefined;
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly pending = new Map<number, { resolve: Listener; reject: (e: Error) => void }>();
  private nextPromise = 0;
  /** Exceptions that left a native method: on a phone each would end the app. */
  readonly faults: string[] = [];
  /** The JVM's standard error (the module's Log output). */
  log = '';
  /** Sockets the module opened that are neither destroyed nor reported closed. */
  private readonly open = new Set<unknown>();
  private onAllClosed: (() => void) | undefined;

  /** `jvmOptions` go before the class, such as system properties (`-Dname=value`). */
  start(
    classpath: string,
    args: readonly string[],
    jvmOptions: readonly string[] = [],
  ): Promise<void> {
    const child = spawn('java', [...jvmOptions, '-cp', classpath, 'jvmbridge.Bridge', ...args]);
    this.child = child;
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (text: string) => (this.log += text));
    return new Promise((resolve, reject) => {
      child.once('error', reject);
      child.once('exit', (code) => reject(new Error(`the JVM exited (${code}):\n${this.log}`)));
      readline.createInterface({ input: child.stdout }).on('line', (text) => {
        const line = JSON.parse(text) as BridgeLine;
        if (line.ready) resolve();
        else if (line.fault !== undefined) this.faults.push(line.fault);
        else if (line.event !== undefined) {
          if (line.event === 'close') this.closed((line.data as { id?: unknown }).id);
          for (const listener of this.listeners.get(line.event) ?? []) listener(line.data);
        } else if (line.promise !== undefined) {
          const waiting = this.pending.get(line.promise);
          this.pending.delete(line.promise);
          if (line.reject !== undefined) waiting?.reject(new Error(line.reject));
          else waiting?.resolve(line.resolve);
        }
      });
    });
  }

  stop(): Promise<void> {
    const child = this.child;
    if (!child || child.exitCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      child.removeAllListeners('exit');
      child.once('exit', () => resolve());
      child.stdin.end();
    });
  }

  private closed(id: unknown): void {
    this.open.delete(id);
    if (this.open.size === 0) this.onAllClosed?.();
  }

  /**
   * Resolves once every socket is closed. A send resolves before its QUIT is answered: a test
   * that stopped its servers or the JVM sooner would leave the client waiting for a goodbye.
   */
  allClosed(limitMs: number): Promise<void> {
    if (this.open.size === 0) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.onAllClosed = undefined;
        reject(new Error(`sockets still open ${limitMs} ms after the test: ${[...this.open]}`));
      }, limitMs);
      this.onAllClosed = () => {
        clearTimeout(timer);
        this.onAllClosed = undefined;
        resolve();
      };
    });
  }

  call(name: string, args: readonly unknown[]): void {
    if (name === 'connect') this.open.add(args[0]);
    // The module reports no close for a socket destroyed in the middle of a TLS handshake.
    if (name === 'destroy') this.closed(args[0]);
    this.child?.stdin.write(`${JSON.stringify({ call: name, args })}\n`);
  }

  callWithPromise(name: string, args: readonly unknown[]): Promise<unknown> {
    const promise = this.nextPromise++;
    return new Promise((resolve, reject) => {
      this.pending.set(promise, { resolve, reject });
      this.child?.stdin.write(`${JSON.stringify({ call: name, args, promise })}\n`);
    });
  }

  addListener(event: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    this.listeners.set(event, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }
}

export const jvm = new JvmBridge();

const calls = ['connect', 'startTLS', 'write', 'end', 'destroy', 'close', 'listen'] as const;
const moreCalls = ['setNoDelay', 'setKeepAlive', 'pause', 'resume'] as const;
const promised = ['getPeerCertificate', 'getCertificate', 'hasIdentity'] as const;

export const NativeModules = {
  TcpSockets: Object.fromEntries([
    ...[...calls, ...moreCalls].map((name) => [name, (...args: unknown[]) => jvm.call(name, args)]),
    ...promised.map((name) => [name, (...args: unknown[]) => jvm.callWithPromise(name, args)]),
  ]),
};

export class NativeEventEmitter {
  addListener(event: string, listener: Listener): { remove(): void } {
    return jvm.addListener(event, listener);
  }
}

export const Image = {
  resolveAssetSource(): never {
    throw new Error('no bundled assets in the JVM test');
  },
};
