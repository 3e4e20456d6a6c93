/**
 * The preview server: the web build, the enquiry relay, the sample blog and (unless
 * EMBEDDED_MAIL=0) the embedded mail server, all on this machine.
 *
 *   npm run preview                      http://localhost:8080
 *   PORT=0 npm run preview               a free port, printed
 *   APP_SETTINGS=FILE EMBEDDED_MAIL=0 PORT=N npm run preview
 */

import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import express from 'express';

import { nodeSenderConfig } from '../mail/enquiry';
import { connectNode } from '../mail/connection.node';
import { sendEnquiry } from '../mail/sender';
import { loadSettings, settingsPath } from '../settings/load';
import { validateSettings } from '../settings/schema';
import { ensureCertificates } from './certs';
import { startEmbeddedMail, type MailAccount } from './mail-server';
import { enquiryRelay } from './relay';

export const projectRoot = path.join(__dirname, '..');
export const DEFAULT_PORT = 8080;
/** Where the embedded server listens when the settings name no port. */
export const DEFAULT_MAIL_PORT = 2587;

export interface PreviewOptions {
  /** 0 picks a free port. Default 8080. */
  readonly port?: number;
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
function devAccount(): MailAccount {
  const file = path.join(projectRoot, 'settings.example.json');
  const settings = validateSettings(JSON.parse(fs.readFileSync(file, 'utf8')), file);
  return { user: settings.mailAccountAddress, password: settings.mailAccountPassword };
}

function webBuild(distDir: string): express.Router {
  const router = express.Router();
  router.use(
    express.static(distDir, {
      index: 'index.html',
      setHeaders: (res, file) => {
        // Browsers look for a new deployment through the service worker: never a stored copy.
        if (path.basename(file) === 'sw.js') res.setHeader('Cache-Control', 'no-cache');
      },
    }),
  );
  // The app routes in the browser: any other path without a file extension is the app.
  router.use((req, res, next) => {
    const page = req.method === 'GET' || req.method === 'HEAD';
    if (!page || path.extname(req.path) !== '' || req.path.startsWith('/api/')) {
      next();
      return;
    }
    const index = path.join(distDir, 'index.html');
    if (!fs.existsSync(index)) {
      res.status(503).type('text').send('The web build is missing: run `npm run build:web`.');
      return;
    }
    res.sendFile(index);
  });
  return router;
}

export async function startPreviewServer(options: PreviewOptions = {}): Promise<PreviewServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const env = options.settingsFile
    ? { ...process.env, APP_SETTINGS: options.settingsFile }
    : process.env;
  // Read once to fail early on a bad file; the relay reads it again for every enquiry.
  loadSettings(projectRoot, env);
  const distDir = options.distDir ?? path.join(projectRoot, 'dist');
  const mailDir = options.mailDir ?? path.join(projectRoot, '.mail');

  let mail: Awaited<ReturnType<typeof startEmbeddedMail>> | undefined;
  if (options.embeddedMail ?? true) {
    const settings = loadSettings(projectRoot, env);
    const certDir = options.certDir ?? path.join(projectRoot, '.cert');
    const certs = await ensureCertificates(certDir);
    if (certs.created) log(`mail: made a throwaway CA and certificate in ${certDir}`);
    mail = await startEmbeddedMail({
      port: options.mailPort ?? settings.smtpPort ?? DEFAULT_MAIL_PORT,
      key: certs.key,
      cert: certs.cert,
      account: devAccount(),
      mailDir,
      log,
    });
    log(
      `mail: embedded server on 127.0.0.1:${mail.port} (STARTTLS, CA ${path.join(certDir, 'ca.pem')}), mail kept in ${mailDir}`,
    );
  }
  const relayPort = options.mailPort !== undefined ? mail?.port : undefined;

  const app = express();
  app.disable('x-powered-by');
  app.use(
    enquiryRelay((enquiry) => {
      const config = nodeSenderConfig(loadSettings(projectRoot, env));
      const server = relayPort ? { ...config.server, port: relayPort } : config.server;
      return sendEnquiry(enquiry, { ...config, server, connect: connectNode });
    }, log),
  );
  app.use('/blog', express.static(path.join(__dirname, 'blog')));
  app.use(webBuild(distDir));

  let http: Server;
  try {
    http = await new Promise<Server>((resolve, reject) => {
      const listening = app.listen(options.port ?? DEFAULT_PORT, (error?: Error) =>
        error ? reject(error) : resolve(listening),
      );
    });
  } catch (error) {
    await mail?.close();
    throw error;
  }
  const port = (http.address() as AddressInfo).port;
  const url = `http://localhost:${port}`;
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    log(`preview: no web build in ${distDir} yet (npm run build:web)`);
  }
  log(`preview: ${url}  (settings: ${settingsPath(projectRoot, env)})`);

  return {
    url,
    port,
    mailPort: mail?.port,
    close: async () => {
      await new Promise<void>((resolve) => {
        http.close(() => resolve());
        http.closeAllConnections();
      });
      await mail?.close();
    },
  };
}

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number (0 for a free one), not ${JSON.stringify(value)}`);
  }
  return port;
}

/** The command-line form: options from the environment, stopped by SIGINT or SIGTERM. */
export async function runPreviewServer(): Promise<void> {
  const server = await startPreviewServer({
    port: portFromEnv(process.env.PORT),
    embeddedMail: process.env.EMBEDDED_MAIL !== '0',
    mailDir: process.env.MAIL_DIR ? path.resolve(process.env.MAIL_DIR) : undefined,
  });
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  runPreviewServer().catch((error: Error) => {
    console.error(`preview: ${error.message}`);
    process.exit(1);
  });
}
