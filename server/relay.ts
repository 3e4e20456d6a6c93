/**
 * The enquiry relay: the web build cannot speak SMTP, so it posts the three texts here and the
 * server sends them with the same mail client, with the server-side settings. The password
 * stays on the server; only outcomes go back, and nothing about the server itself.
 */

import express, { type ErrorRequestHandler, type Request, type RequestHandler } from 'express';
import { rateLimit } from 'express-rate-limit';
import pLimit from 'p-limit';

import type { SendReport } from '../mail/contract';
import { MailFailure } from '../mail/failure';
import type { Enquiry } from '../mail/message';
import { failedAnswer, RELAY_PATH, sentAnswer, type RelayAnswer } from '../mail/relay_answer';

/** Room for a long enquiry in any script (Arabic takes two bytes a letter), and no more. */
export const MAX_ENQUIRY_BYTES = 1024 * 1024;
/** Enquiries per client address per minute, all of which may come at once. */
export const DEFAULT_RATE_LIMIT = 10;
const RATE_WINDOW_MS = 60_000;
/**
 * SMTP sessions open at once; the rest wait their turn. Mail services refuse an account that
 * opens many at a time, and each one holds a TLS connection.
 */
export const MAX_CONCURRENT_SENDS = 4;

/** What a visitor is told when the send failed for a reason that is the server's business. */
export const NOT_SENT_MESSAGE = 'The enquiry could not be sent. Please try again later.';

export type SendEnquiry = (enquiry: Enquiry) => Promise<SendReport>;

export interface RelayOptions {
  readonly send: SendEnquiry;
  /** One line per enquiry: time, client, outcome and kind, never the texts. */
  readonly log: (line: string) => void;
  /** Default DEFAULT_RATE_LIMIT. */
  readonly rateLimit?: number;
  /** Default MAX_CONCURRENT_SENDS. */
  readonly maxConcurrentSends?: number;
}

function refusal(message: string): RelayAnswer {
  return { outcome: 'error', message };
}

function asEnquiry(body: unknown): Enquiry | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'the body must be a JSON object with "name", "email" and "message"';
  }
  const record = body as Record<string, unknown>;
  for (const key of ['name', 'email', 'message'] as const) {
    if (typeof record[key] !== 'string') return `"${key}" must be a string`;
  }
  return {
    name: record.name as string,
    email: record.email as string,
    message: record.message as string,
  };
}

/** Keeps a log line on one line whatever an error message holds. */
const oneLine = (text: string) => JSON.stringify(text);

export function enquiryRelay(options: RelayOptions): express.Router {
  const router = express.Router();
  const parse = express.json({ limit: MAX_ENQUIRY_BYTES, strict: false });
  const sending = pLimit(options.maxConcurrentSends ?? MAX_CONCURRENT_SENDS);

  const record = (req: Request, outcome: string, detail = '') => {
    const time = new Date().toISOString();
    options.log(`relay: ${time} client=${req.ip ?? '-'} outcome=${outcome}${detail}`);
  };
  const refuse = (req: Request, res: express.Response, status: number, message: string) => {
    record(req, 'refused', ` kind=${status}`);
    res.status(status).json(refusal(message));
  };

  const limit = rateLimit({
    windowMs: RATE_WINDOW_MS,
    limit: options.rateLimit ?? DEFAULT_RATE_LIMIT,
    standardHeaders: 'draft-7',
    legacyHeaders: false,
    // Without TRUST_PROXY a forwarded address is ignored on purpose.
    validate: { xForwardedForHeader: false },
    handler: (req, res) => {
      const wait = res.getHeader('Retry-After');
      refuse(req, res, 429, `too many enquiries from this address; try again in ${wait} s`);
    },
  });

  const requireJson: RequestHandler = (req, res, next) => {
    if (!req.is('application/json')) {
      refuse(req, res, 415, 'the request must be application/json');
      return;
    }
    next();
  };

  const relay: RequestHandler = async (req, res) => {
    const enquiry = asEnquiry(req.body);
    if (typeof enquiry === 'string') {
      refuse(req, res, 400, enquiry);
      return;
    }
    let answer: RelayAnswer;
    try {
      answer = sentAnswer(await sending(() => options.send(enquiry)));
      record(req, 'sent');
    } catch (error) {
      if (error instanceof MailFailure) {
        answer = failedAnswer(error);
        record(req, 'mailFailure', ` kind=${error.kind} detail=${oneLine(error.message)}`);
      } else {
        // A refused connection or an unreadable settings file names hosts, ports and paths.
        answer = refusal(NOT_SENT_MESSAGE);
        const detail = error instanceof Error ? error.message : String(error);
        record(req, 'error', ` detail=${oneLine(detail)}`);
      }
    }
    res.json(answer);
  };

  const bodyErrors: ErrorRequestHandler = (
    error: { type?: string; status?: number },
    req,
    res,
    next,
  ) => {
    if (error.type === 'entity.too.large') {
      refuse(req, res, 413, `the request is larger than ${MAX_ENQUIRY_BYTES} bytes`);
    } else if (error.type === 'entity.parse.failed') {
      refuse(req, res, 400, 'the body is not valid JSON');
    } else if (error.status && error.status >= 400 && error.status < 500) {
      refuse(req, res, error.status, 'the request could not be read');
    } else {
      next(error);
    }
  };

  router.post(RELAY_PATH, limit, requireJson, parse, relay, bodyErrors);
  router.all(RELAY_PATH, (_req, res) => {
    res.status(405).set('Allow', 'POST').json(refusal('only POST is supported'));
  });
  return router;
}
