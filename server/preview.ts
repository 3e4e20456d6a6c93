/**
 * The preview server: the relay server (relay_server.ts) with the sample blog and, unless
 * EMBEDDED_MAIL=0, the embedded mail server, all on this machine.
 *
 *   npm run preview                      http://localhost:8080
 *   PORT=0 npm run preview               a free port, printed
 *   HOST=0.0.0.0 npm run preview         also reachable from a phone on the same network
 *   APP_SETTINGS=FILE EMBEDDED_MAIL=0 PORT=N npm run preview
 *
 * It reads HOST, RELAY_RATE_LIMIT and TRUST_PROXY as the relay does, with a higher default
 * limit: here one developer, or a browser suite, sends enquiry after enquiry.
 */

import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import express from 'express';

import { loadSettings } from '../settings/load';
import { validateSettings } from '../settings/schema';
import { ensureCertificates } from './certs';
import { blogHeaders } from './headers';
import { startEmbeddedMail, type EmbeddedMailServer, type MailAccount } from './mail_server';
import { DEFAULT_HOST, DEFAULT_PORT, relayEnv, type TrustProxy } from './relay_env';
import { projectRoot, startRelayServer, stopOnSignal } from './relay_server';

export { projectRoot } from './relay_server';
export { DEFAULT_PORT } from './relay_env';
/** Where the embedded server listens when the settings name no port. */
export const DEFAULT_MAIL_PORT = 2587;
/** Enquiries per client per minute on the preview server unless RELAY_RATE_LIMIT says. */
export const PREVIEW_RATE_LIMIT = 600;

export interface PreviewOptions {
  /** 0 picks a free port. Default 8080. */
  readonly port?: number;
  /** The address to listen on. Default loopback. */
  readonly host?: string;
  /** The web build. Default dist/. */
  readonly distDir?: string;
  /** Default true. */
  readonly embeddedMail?: boolean;
  /** Where received mail is kept. Default .mail/. */
  readonly mailDir?: string;
  /** The settings file; default as for the build (APP_SETTINGS, settings.json, the example). */
  readonly settingsFile?: string;
  /**
   * The embedded server's port instead of the settings' smtpPort (0 picks a free one); the
   * relay then sends there.
   */
  readonly mailPort?: number;
  /** Where the embedded server's throwaway certificates live. Default .cert/. */
  readonly certDir?: string;
  /** Enquiries per client per minute. Default PREVIEW_RATE_LIMIT. */
  readonly rateLimit?: number;
  readonly trustProxy?: TrustProxy;
  readonly redisUrl?: string;
  readonly log?: (line: string) => void;
}

export interface PreviewServer {
  readonly url: string;
  readonly port: number;
  /** The embedded mail server's port, when it runs. */
  readonly mailPort: number | undefined;
  /** The sample blog's port: another origin than the app's, as a real blog is. */
  readonly blogPort: number;
  close(): Promise<void>;
  stop(graceMs?: number): Promise<boolean>;
}

/**
 * The sample blog on a port of its own: the app frames it from another origin, as it does the
 * company's real blog, so the preview shows what the browser allows a frame of another origin.
 * It lets only the app's origin (the same host name, the app's port) frame it.
 */
async function startSampleBlog(host: string, appPort: () => number) {
  const app = express();
  app.disable('x-powered-by');
  app.use(blogHeaders((req) => `http://${(req as express.Request).hostname}:${appPort()}`));
  app.use('/blog', express.static(path.join(__dirname, 'blog')));
  const server = http.createServer(app);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => resolve());
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** The account the embedded server accepts: the development one of settings.example.json. */
export function devAccount(): MailAccount {
  const file = path.join(projectRoot, 'settings.example.json');
  const settings = validateSettings(JSON.parse(fs.readFileSync(file, 'utf8')), file);
  return { user: settings.mailAccountAddress, password: settings.mailAccountPassword };
}

/**
 * The embedded mail server with the development account, over the throwaway certificate (made on
 * first use).
 */
export async function startDevelopmentMail(options: {
  port: number;
  certDir: string;
  mailDir: string;
  log: (line: string) => void;
}): Promise<EmbeddedMailServer> {
  const { port, certDir, mailDir, log } = options;
  const certs = await ensureCertificates(certDir);
  if (certs.created) log(`mail: made a throwaway CA and certificate in ${certDir}`);
  return startEmbeddedMail({
    port,
    key: certs.key,
    cert: certs.cert,
    account: devAccount(),
    mailDir,
    log,
  });
}

export async function startPreviewServer(options: PreviewOptions = {}): Promise<PreviewServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const env = options.settingsFile
    ? { ...process.env, APP_SETTINGS: options.settingsFile }
    : process.env;
  const mailDir = options.mailDir ?? path.join(projectRoot, '.mail');

  let mail: EmbeddedMailServer | undefined;
  if (options.embeddedMail ?? true) {
    const settings = loadSettings(projectRoot, env);
    const certDir = options.certDir ?? path.join(projectRoot, '.cert');
    mail = await startDevelopmentMail({
      port: options.mailPort ?? settings.smtpPort ?? DEFAULT_MAIL_PORT,
      certDir,
      mailDir,
      log,
    });
    log(
      `mail: embedded server on 127.0.0.1:${mail.port} (STARTTLS, CA ${path.join(certDir, 'ca.pem')}), mail kept in ${mailDir}`,
    );
  }

  let web: Awaited<ReturnType<typeof startRelayServer>> | undefined;
  let blog: Awaited<ReturnType<typeof startSampleBlog>> | undefined;
  try {
    blog = await startSampleBlog(options.host ?? DEFAULT_HOST, () => web?.port ?? 0);
    web = await startRelayServer({
      port: options.port ?? DEFAULT_PORT,
      host: options.host,
      distDir: options.distDir,
      settingsFile: options.settingsFile,
      mailPort: options.mailPort !== undefined ? mail?.port : undefined,
      rateLimit: options.rateLimit ?? PREVIEW_RATE_LIMIT,
      trustProxy: options.trustProxy,
      redisUrl: options.redisUrl,
      blogPort: blog.port,
      name: 'preview',
      log,
    });
  } catch (error) {
    await blog?.close();
    await mail?.close();
    throw error;
  }
  log(`preview: the sample blog on port ${blog.port}, another origin than the app's`);

  const relay = web;
  const sampleBlog = blog;
  return {
    url: relay.url,
    port: relay.port,
    mailPort: mail?.port,
    blogPort: sampleBlog.port,
    close: async () => {
      await relay.close();
      await sampleBlog.close();
      await mail?.close();
    },
    stop: async (graceMs) => {
      const finished = await relay.stop(graceMs);
      await sampleBlog.close();
      await mail?.close();
      return finished;
    },
  };
}

/** The command-line form: options from the environment, stopped by SIGINT or SIGTERM. */
export async function runPreviewServer(): Promise<void> {
  const server = await startPreviewServer({
    ...relayEnv(),
    embeddedMail: process.env.EMBEDDED_MAIL !== '0',
    mailDir: process.env.MAIL_DIR ? path.resolve(process.env.MAIL_DIR) : undefined,
  });
  stopOnSignal(server);
}

if (require.main === module) {
  runPreviewServer().catch((error: Error) => {
    console.error(`preview: ${error.message}`);
    process.exit(1);
  });
}
