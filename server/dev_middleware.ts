/**
 * What `npm run dev` (Expo's dev server) serves besides the app: the enquiry relay and the
 * sample blog of the preview server, and unless EMBEDDED_MAIL=0 its embedded mail server, so
 * that the dev build sends and shows what the preview does. Without them an enquiry from the
 * dev build finds no relay, and the blog frame is answered with the app's own page.
 *
 * metro.config.js mounts it in front of Metro's own middleware (`server.enhanceMiddleware`);
 * what it does not serve goes on to Metro.
 */

import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import express from 'express';

import { loadSettings } from '../settings/load';
import type { EmbeddedMailServer } from './mail_server';
import { DEFAULT_MAIL_PORT, PREVIEW_RATE_LIMIT, startDevelopmentMail } from './preview';
import { enquiryRelay, type SendEnquiry } from './relay';
import { relayEnv } from './relay_env';
import { projectRoot, sendWithSettings } from './relay_server';

export type ConnectHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  next: (error?: unknown) => void,
) => void;

export interface DevMiddlewareOptions {
  /** The settings file; default as for the build (APP_SETTINGS, settings.json, the example). */
  readonly settingsFile?: string;
  /** Default true. */
  readonly embeddedMail?: boolean;
  /** The embedded server's port instead of the settings' smtpPort (0 picks a free one). */
  readonly mailPort?: number;
  /** Where received mail is kept. Default .mail/. */
  readonly mailDir?: string;
  /** Where the embedded server's throwaway certificates live. Default .cert/. */
  readonly certDir?: string;
  /** Enquiries per client per minute. Default PREVIEW_RATE_LIMIT. */
  readonly rateLimit?: number;
  readonly log?: (line: string) => void;
}

export interface DevMiddleware {
  readonly handle: ConnectHandler;
  /**
   * Starts the embedded mail server unless it is started; settles once it listens, or has
   * failed to (which is logged). The first request starts it too.
   */
  ready(): Promise<void>;
  /** The embedded mail server's port, once it listens. */
  mailPort(): number | undefined;
  close(): Promise<void>;
}

export function createDevMiddleware(options: DevMiddlewareOptions = {}): DevMiddleware {
  const log = options.log ?? ((line: string) => console.log(line));
  const env = options.settingsFile
    ? { ...process.env, APP_SETTINGS: options.settingsFile }
    : process.env;
  const settings = loadSettings(projectRoot, env);

  let mail: EmbeddedMailServer | undefined;
  const startMail = async () => {
    if (options.embeddedMail === false) return;
    const certDir = options.certDir ?? path.join(projectRoot, '.cert');
    const mailDir = options.mailDir ?? path.join(projectRoot, '.mail');
    try {
      mail = await startDevelopmentMail({
        port: options.mailPort ?? settings.smtpPort ?? DEFAULT_MAIL_PORT,
        certDir,
        mailDir,
        log,
      });
      log(`dev: embedded mail server on 127.0.0.1:${mail.port}, mail kept in ${mailDir}`);
    } catch (error) {
      // Most often `npm start` runs beside it and holds the port: its server takes the mail.
      const reason = error instanceof Error ? error.message : String(error);
      log(`dev: no embedded mail server (${reason}); enquiries go to the settings' server`);
    }
  };
  // Started by the first request: Metro builds this middleware for an export too, which serves
  // none and must not leave a mail server running.
  let starting: Promise<void> | undefined;
  const ready = () => (starting ??= startMail());

  // With a port of our own choosing the relay sends there, not to the settings' port.
  const send: SendEnquiry = async (enquiry) => {
    await ready();
    return sendWithSettings(env, options.mailPort !== undefined ? mail?.port : undefined)(enquiry);
  };
  const rateLimit =
    options.rateLimit ??
    relayEnv({ RELAY_RATE_LIMIT: process.env.RELAY_RATE_LIMIT }).rateLimit ??
    PREVIEW_RATE_LIMIT;

  const app = express();
  app.disable('x-powered-by');
  app.use(enquiryRelay({ send, log, rateLimit }));
  app.use('/blog', express.static(path.join(__dirname, 'blog')));

  const handle: ConnectHandler = (req, res, next) => {
    void ready();
    // Express gives the request and response its own prototypes; Metro gets them back as they were.
    const request = Object.getPrototypeOf(req);
    const response = Object.getPrototypeOf(res);
    app(req as express.Request, res as express.Response, (error?: unknown) => {
      Object.setPrototypeOf(req, request);
      Object.setPrototypeOf(res, response);
      next(error);
    });
  };

  return {
    handle,
    ready,
    mailPort: () => mail?.port,
    close: async () => {
      await starting;
      await mail?.close();
    },
  };
}

/** For metro.config.js: the dev services in front of Metro's middleware. */
export function enhanceMiddleware(metroMiddleware: ConnectHandler): ConnectHandler {
  const dev = createDevMiddleware({
    embeddedMail: process.env.EMBEDDED_MAIL !== '0',
    mailDir: process.env.MAIL_DIR ? path.resolve(process.env.MAIL_DIR) : undefined,
  });
  return (req, res, next) => dev.handle(req, res, () => metroMiddleware(req, res, next));
}
