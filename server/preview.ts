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
import path from 'node:path';

import { loadSettings } from '../settings/load';
import { validateSettings } from '../settings/schema';
import { ensureCertificates } from './certs';
import { startEmbeddedMail, type EmbeddedMailServer, type MailAccount } from './mail_server';
import { DEFAULT_PORT, relayEnv, type TrustProxy } from './relay_env';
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
  readonly log?: (line: string) => void;
}

export interface PreviewServer {
  readonly url: string;
  readonly port: number;
  /** The embedded mail server's port, when it runs. */
  readonly mailPort: number | undefined;
  close(): Promise<void>;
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

  let web: Awaited<ReturnType<typeof startRelayServer>>;
  try {
    web = await startRelayServer({
      port: options.port ?? DEFAULT_PORT,
      host: options.host,
      distDir: options.distDir,
      settingsFile: options.settingsFile,
      mailPort: options.mailPort !== undefined ? mail?.port : undefined,
      rateLimit: options.rateLimit ?? PREVIEW_RATE_LIMIT,
      trustProxy: options.trustProxy,
      blog: true,
      name: 'preview',
      log,
    });
  } catch (error) {
    await mail?.close();
    throw error;
  }

  return {
    url: web.url,
    port: web.port,
    mailPort: mail?.port,
    close: async () => {
      await web.close();
      await mail?.close();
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
