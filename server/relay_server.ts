/**
 * `npm run relay`: the web build and the enquiry relay, the service that a web build in
 * production needs. It sends with the settings file's mail account, runs no mail server of its
 * own and serves the sample blog only with RELAY_BLOG=1. TLS belongs to a reverse proxy in
 * front of it (see the README).
 *
 *   npm run relay                                    http://127.0.0.1:8080
 *   HOST=0.0.0.0 PORT=N RELAY_RATE_LIMIT=N TRUST_PROXY=1 APP_SETTINGS=FILE npm run relay
 *   RELAY_REDIS_URL=redis://127.0.0.1:6379 npm run relay   the limit shared by every instance
 *
 * SIGTERM stops it as a restart wants: no new requests, the sends under way finished, those
 * still waiting answered 503, then exit 0. GET /api/health says whether it takes enquiries.
 *
 * The preview server (preview.ts) is this server with the embedded mail server and the blog.
 */

import fs from 'node:fs';
import http, { type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import compression from 'compression';
import express, { type ErrorRequestHandler } from 'express';
import { RedisStore, type RedisReply } from 'rate-limit-redis';
import { createClient } from 'redis';

import { connectNode } from '../mail/connection.node';
import { nodeSenderConfig } from '../mail/enquiry.node';
import { sendEnquiry } from '../mail/sender';
import { loadSettings, settingsPath } from '../settings/load';
import { appHeaders, blogOrigins } from './headers';
import { DEFAULT_HOST, DEFAULT_PORT, relayEnv, type TrustProxy } from './relay_env';
import { enquiryRelay, NOT_SENT_MESSAGE, type SendEnquiry } from './relay';

export const projectRoot = path.join(__dirname, '..');

/** A client has this long to send its headers; a slow one holds a connection for nothing. */
export const HEADERS_TIMEOUT_MS = 10_000;
/** And this long for the whole request; a 1 MiB body takes well under a second on a phone. */
export const REQUEST_TIMEOUT_MS = 15_000;
/** How often Node looks for requests past those times (its default, 30 s, would double them). */
const TIMEOUT_CHECK_MS = 1_000;
/**
 * How long a stop waits for the sends under way: a send to a working mail server takes a few
 * seconds; past this the rest are cut (a service manager kills at 90 s by default).
 */
export const STOP_GRACE_MS = 30_000;
/** Where a proxy or a service manager asks whether this instance takes enquiries. */
export const HEALTH_PATH = '/api/health';

export interface RelayServerOptions {
  /** 0 picks a free port. Default 8080. */
  readonly port?: number;
  /** The address to listen on. Default loopback. */
  readonly host?: string;
  /** The web build. Default dist/. */
  readonly distDir?: string;
  /** The settings file; default as for the build (APP_SETTINGS, settings.json, the example). */
  readonly settingsFile?: string;
  /** Sends to this port instead of the settings' smtpPort (the embedded mail server's). */
  readonly mailPort?: number;
  /** How enquiries go out; default the mail client with the settings, read for each one. */
  readonly send?: SendEnquiry;
  /** Enquiries per client per minute. */
  readonly rateLimit?: number;
  readonly maxConcurrentSends?: number;
  /** Take the client's address from X-Forwarded-For, through this many or these proxies. */
  readonly trustProxy?: TrustProxy;
  /** Serve the sample blog under /blog/. Default false. */
  readonly blog?: boolean;
  /**
   * Instead, the sample blog is served on this port of the same host, another origin, as a
   * real blog is: /blog/ sends the frame there.
   */
  readonly blogPort?: number;
  /** Keep the limit per client in this Redis server, shared with other instances. */
  readonly redisUrl?: string;
  readonly maxWaitingSends?: number;
  readonly headersTimeoutMs?: number;
  readonly requestTimeoutMs?: number;
  /** The word before the address line: "relay" or "preview". */
  readonly name?: string;
  readonly log?: (line: string) => void;
}

export interface RelayServer {
  /** The address to open on this machine. */
  readonly url: string;
  readonly port: number;
  /** The address it listens on. */
  readonly host: string;
  /** Closes at once, connections and all. */
  close(): Promise<void>;
  /**
   * Stops as a restart wants: takes no new requests, answers the waiting enquiries 503 and
   * finishes those under way, within `graceMs`. False when time ran out first.
   */
  stop(graceMs?: number): Promise<boolean>;
}

/** A name that carries its content's hash (`name.<32 hex>.png`, `index-<32 hex>.js`) never changes. */
const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.[A-Za-z0-9]+$/;

/** What is asked for again on every visit, so that a new deployment is found at once. */
const entryName = /^(sw\.js|.*\.html|.*\.webmanifest)$/;

/**
 * Hashed files may be kept for a year; the page, the manifests and the service worker never
 * come from a stored copy; the rest is revalidated by its ETag.
 */
export function cacheHeaders(res: ServerResponse, file: string): void {
  const name = path.basename(file);
  if (hashedName.test(name)) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
  else if (entryName.test(name)) res.setHeader('Cache-Control', 'no-cache');
}

/**
 * The rendered page of an address without a file extension (`/library` is library.html), inside
 * the build only; undefined where the build has none.
 */
export function pageFile(distDir: string, urlPath: string): string | undefined {
  if (path.extname(urlPath) !== '' || urlPath.includes('\0')) return undefined;
  const name = urlPath === '/' ? 'index' : urlPath.replace(/\/+$/, '');
  // The not-found page and the page without a rendered frame (the service worker's) are no
  // addresses of the site.
  if (name === '/404' || name === '/shell') return undefined;
  const file = path.resolve(distDir, `.${name}.html`);
  const inside = file.startsWith(path.resolve(distDir) + path.sep);
  return inside && fs.existsSync(file) ? file : undefined;
}

function webBuild(distDir: string): express.Router {
  const router = express.Router();
  router.use(compression());
  // Android verifies the app's https links by the statements there (site/app_links.ts); the
  // build's other dot files are its own notes and stay unserved.
  router.use(
    '/.well-known',
    express.static(path.join(distDir, '.well-known'), {
      index: false,
      redirect: false,
      setHeaders: (res) => res.setHeader('Cache-Control', 'no-cache'),
    }),
  );
  // A folder of pages (zelq-erp/) is no page itself: its address is zelq-erp.html's.
  router.use(
    express.static(distDir, { index: 'index.html', redirect: false, setHeaders: cacheHeaders }),
  );
  // Every address of the app is a page of its own; any other is not found.
  router.use((req, res, next) => {
    const page = req.method === 'GET' || req.method === 'HEAD';
    if (!page || path.extname(req.path) !== '' || req.path.startsWith('/api/')) {
      next();
      return;
    }
    if (!fs.existsSync(path.join(distDir, 'index.html'))) {
      res.status(503).type('text').send('The web build is missing: run `npm run build:web`.');
      return;
    }
    const file = pageFile(distDir, req.path);
    res.setHeader('Cache-Control', 'no-cache');
    if (file) {
      res.sendFile(file);
      return;
    }
    const notFound = path.join(distDir, '404.html');
    res.status(404);
    if (fs.existsSync(notFound)) res.sendFile(notFound);
    else res.type('text').send('Not found');
  });
  return router;
}

/**
 * Sends with the mail client and the settings file, read again for each enquiry; to `mailPort`
 * instead of the settings' port when given (the embedded mail server's).
 */
export function sendWithSettings(env: NodeJS.ProcessEnv, mailPort?: number): SendEnquiry {
  return (enquiry) => {
    const config = nodeSenderConfig(loadSettings(projectRoot, env));
    const server = mailPort !== undefined ? { ...config.server, port: mailPort } : config.server;
    return sendEnquiry(enquiry, { ...config, server, connect: connectNode });
  };
}

const anyAddress = (host: string) => host === '0.0.0.0' || host === '::';

/** This machine's addresses on its networks, for a phone on the same one. */
function networkAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === 'IPv4' && !a.internal)
    .map((a) => a!.address);
}

export async function startRelayServer(options: RelayServerOptions = {}): Promise<RelayServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const name = options.name ?? 'relay';
  const env = options.settingsFile
    ? { ...process.env, APP_SETTINGS: options.settingsFile }
    : process.env;
  // Read once to fail early on a bad file; the relay reads it again for every enquiry.
  const settings = loadSettings(projectRoot, env);
  const distDir = options.distDir ?? path.join(projectRoot, 'dist');
  const host = options.host ?? DEFAULT_HOST;

  const send = options.send ?? sendWithSettings(env, options.mailPort);
  const blogs = blogOrigins([settings.blogLinkEnglish, settings.blogLinkArabic]);
  const blogPort = options.blogPort;
  /** The sample blog's origin, on the host name this request came to. */
  const sampleBlog = (req: express.Request) => `${req.protocol}://${req.hostname}:${blogPort}`;

  const redis = options.redisUrl ? await connectRedis(options.redisUrl, log) : undefined;
  const relay = enquiryRelay({
    send,
    log,
    rateLimit: options.rateLimit,
    maxConcurrentSends: options.maxConcurrentSends,
    maxWaitingSends: options.maxWaitingSends,
    rateLimitStore: redis
      ? new RedisStore({
          prefix: 'qorvane-relay:',
          sendCommand: (...args: string[]) => redis.sendCommand(args) as Promise<RedisReply>,
        })
      : undefined,
  });

  const app = express();
  app.disable('x-powered-by');
  app.set('trust proxy', options.trustProxy ?? false);
  app.use(
    appHeaders({
      distDir,
      blogOrigins: (req) =>
        blogPort === undefined ? blogs : [...blogs, sampleBlog(req as express.Request)],
    }),
  );
  app.use((_req, res, next) => {
    // A client with a connection kept open goes to another instance for its next request.
    if (relay.stopping) res.set('Connection', 'close');
    next();
  });
  app.get(HEALTH_PATH, (_req, res) => {
    res.set('Cache-Control', 'no-store');
    if (relay.stopping) res.status(503).json({ status: 'stopping' });
    else res.json({ status: 'ok' });
  });
  app.use(relay);
  // `/blog` itself is the app's blog page; the sample blog lives below it.
  const belowBlog = (req: express.Request) => req.originalUrl.startsWith('/blog/');
  if (blogPort !== undefined) {
    app.use('/blog', (req, res, next) =>
      belowBlog(req) ? res.redirect(302, `${sampleBlog(req)}/blog${req.url}`) : next(),
    );
  } else if (options.blog) {
    const blog = express.static(path.join(__dirname, 'blog'));
    app.use('/blog', (req, res, next) => (belowBlog(req) ? blog(req, res, next) : next()));
  }
  app.use(webBuild(distDir));
  // Express would otherwise answer with the stack trace outside production.
  const lastResort: ErrorRequestHandler = (error: Error, req, res, _next) => {
    log(`${name}: ${req.method} ${req.path} failed: ${JSON.stringify(error.message)}`);
    if (!res.headersSent) res.status(500).json({ outcome: 'error', message: NOT_SENT_MESSAGE });
  };
  app.use(lastResort);

  const server = http.createServer(
    {
      headersTimeout: options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS,
      requestTimeout: options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS,
      connectionsCheckingInterval: TIMEOUT_CHECK_MS,
    },
    app,
  );
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? DEFAULT_PORT, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await redis?.close();
    throw error;
  }
  const port = (server.address() as AddressInfo).port;
  const loopback = host === DEFAULT_HOST || host === 'localhost' || anyAddress(host);
  const url = `http://${loopback ? 'localhost' : host.includes(':') ? `[${host}]` : host}:${port}`;
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    log(`${name}: no web build in ${distDir} yet (npm run build:web)`);
  }
  log(`${name}: ${url}  (settings: ${settingsPath(projectRoot, env)})`);
  if (anyAddress(host)) {
    for (const address of networkAddresses()) log(`${name}: also http://${address}:${port}`);
  }

  const closed = new Promise<void>((resolve) => server.once('close', () => resolve()));
  const close = async () => {
    server.close();
    server.closeAllConnections();
    await closed;
    await redis?.close();
  };
  const stop = async (graceMs = STOP_GRACE_MS) => {
    log(`${name}: stopping; the sends under way are finished, the waiting ones answered 503`);
    server.close();
    // Connections that fall idle are closed as they do; a busy one closes after its answer.
    const idle = setInterval(() => server.closeIdleConnections(), 50);
    server.closeIdleConnections();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = await Promise.race([
      relay.stop().then(() => closed.then(() => true)),
      new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), graceMs))),
    ]);
    clearTimeout(timer);
    clearInterval(idle);
    if (!done) log(`${name}: stopped after ${graceMs} ms with sends still under way`);
    await close();
    return done;
  };
  return { url, port, host, close, stop };
}

/** The Redis server that keeps the limit per client; an unreachable one stops the start. */
async function connectRedis(url: string, log: (line: string) => void) {
  // Commands fail at once while the connection is down instead of holding the request.
  let connected = false;
  const client = createClient({
    url,
    disableOfflineQueue: true,
    socket: {
      // Once up, a lost connection is tried again; one that never came up stops the start.
      reconnectStrategy: (retries) => (connected ? Math.min(100 * retries, 3000) : false),
    },
  });
  let last = '';
  client.on('error', (error: Error) => {
    if (error.message !== last) log(`relay: Redis: ${error.message}`);
    last = error.message;
  });
  client.on('ready', () => {
    connected = true;
    last = '';
  });
  try {
    await client.connect();
  } catch (error) {
    client.destroy();
    throw new Error(`RELAY_REDIS_URL: cannot reach ${url}: ${(error as Error).message}`);
  }
  return client;
}

/** Stops the server on SIGINT or SIGTERM: exit 0 once the sends under way have been answered. */
export function stopOnSignal(server: { stop(): Promise<boolean> }): void {
  const stop = () => {
    server.stop().then(
      (finished) => process.exit(finished ? 0 : 1),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

export async function runRelayServer(): Promise<void> {
  const server = await startRelayServer({
    ...relayEnv(),
    blog: process.env.RELAY_BLOG === '1',
  });
  stopOnSignal(server);
}

if (require.main === module) {
  runRelayServer().catch((error: Error) => {
    console.error(`relay: ${error.message}`);
    process.exit(1);
  });
}
