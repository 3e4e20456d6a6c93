/**
 * The enquiry relay: the web build cannot speak SMTP, so it posts the three texts here and the
 * server sends them with the same mail client, with the server-side settings. The password
 * stays on the server; only outcomes go back, and nothing about the server itself.
 */

import net from 'node:net';

import express, { type ErrorRequestHandler, type Request, type RequestHandler } from 'express';
import { ipKeyGenerator, rateLimit, type Store } from 'express-rate-limit';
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
/**
 * Enquiries let in beyond those being sent: read, or waiting for a session. Each holds up to
 * MAX_ENQUIRY_BYTES, so this bounds the memory; past it the relay answers 503 unread.
 */
export const MAX_WAITING_SENDS = 16;
/** What a 503 asks the client to wait: a few sessions' time, or another instance's turn. */
export const BUSY_RETRY_AFTER_S = 5;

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
  /** Default MAX_WAITING_SENDS. */
  readonly maxWaitingSends?: number;
  /** Where the limit per client is counted; default this process's memory. */
  readonly rateLimitStore?: Store;
}

export interface EnquiryRelay extends express.Router {
  /**
   * For a restart: from now on every enquiry not yet in an SMTP session is answered 503 and
   * not sent; settles once the sends under way have been answered.
   */
  stop(): Promise<void>;
  /** True from `stop()` on. */
  readonly stopping: boolean;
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

/**
 * The client's address: the forwarded one when it is an address at all, else the peer's. With
 * TRUST_PROXY, X-Forwarded-For is whatever the request says; a made-up string must neither reach
 * the log as it is nor get a rate bucket of its own.
 */
export function clientAddress(req: Request): string {
  if (req.ip !== undefined && net.isIP(req.ip) !== 0) return req.ip;
  return req.socket.remoteAddress ?? '-';
}

/** One enquiry let in: read, waiting for a session, or being sent. */
interface Admitted {
  enquiry: Enquiry | undefined;
  /** Answered (or its client gone) before its session started: it is not sent. */
  settled: boolean;
  answer(status: number, body: RelayAnswer): void;
}

export function enquiryRelay(options: RelayOptions): EnquiryRelay {
  const router = express.Router();
  const parse = express.json({ limit: MAX_ENQUIRY_BYTES, strict: false });
  const sessions = options.maxConcurrentSends ?? MAX_CONCURRENT_SENDS;
  const sending = pLimit(sessions);
  const room = sessions + (options.maxWaitingSends ?? MAX_WAITING_SENDS);
  const admitted = new Map<Request, Admitted>();
  const underWay = new Set<Promise<unknown>>();
  let stopping = false;

  const record = (req: Request, outcome: string, detail = '') => {
    const time = new Date().toISOString();
    options.log(`relay: ${time} client=${clientAddress(req)} outcome=${outcome}${detail}`);
  };
  const refuse = (req: Request, res: express.Response, status: number, message: string) => {
    record(req, 'refused', ` kind=${status}`);
    const entry = admitted.get(req);
    if (entry) entry.answer(status, refusal(message));
    else res.status(status).json(refusal(message));
  };
  /** Answered before the body is read (or without sending): the connection closes rather than
   * read it for nothing, and a client with a pool of connections goes to another instance. */
  const refuseUnread = (req: Request, res: express.Response, status: number, message: string) => {
    res.set('Connection', 'close');
    if (status === 503) res.set('Retry-After', String(BUSY_RETRY_AFTER_S));
    refuse(req, res, status, message);
  };
  const busy = (req: Request, res: express.Response) =>
    refuseUnread(
      req,
      res,
      503,
      `the relay is ${stopping ? 'restarting' : 'busy'}; try again in ${BUSY_RETRY_AFTER_S} s`,
    );

  const limit = rateLimit({
    windowMs: RATE_WINDOW_MS,
    limit: options.rateLimit ?? DEFAULT_RATE_LIMIT,
    standardHeaders: 'draft-7',
    legacyHeaders: false,
    store: options.rateLimitStore,
    keyGenerator: (req) => ipKeyGenerator(clientAddress(req)),
    // A 503 sent nothing: it does not count against the visitor.
    skipFailedRequests: true,
    requestWasSuccessful: (_req, res) => res.statusCode !== 503,
    // Without TRUST_PROXY a forwarded address is ignored on purpose; a malformed one is
    // handled by clientAddress.
    validate: { xForwardedForHeader: false, ip: false },
    handler: (req, res) => {
      const wait = res.getHeader('Retry-After');
      refuse(req, res, 429, `too many enquiries from this address; try again in ${wait} s`);
    },
  });

  // Before the body is read: a declared length past the limit would otherwise be read to the
  // end (or until the request times out) for a 413.
  const checkLength: RequestHandler = (req, res, next) => {
    const declared = Number(req.headers['content-length']);
    if (declared > MAX_ENQUIRY_BYTES) {
      refuseUnread(req, res, 413, `the request is larger than ${MAX_ENQUIRY_BYTES} bytes`);
      return;
    }
    next();
  };

  const admit: RequestHandler = (req, res, next) => {
    if (stopping || admitted.size >= room) {
      busy(req, res);
      return;
    }
    const entry: Admitted = {
      enquiry: undefined,
      settled: false,
      answer: (status, body) => {
        if (entry.settled) return;
        entry.settled = true;
        entry.enquiry = undefined;
        admitted.delete(req);
        res.status(status).json(body);
      },
    };
    admitted.set(req, entry);
    res.on('close', () => {
      if (!entry.settled) record(req, 'dropped', ' kind=clientGone');
      entry.settled = true;
      entry.enquiry = undefined;
      admitted.delete(req);
    });
    next();
  };

  const requireJson: RequestHandler = (req, res, next) => {
    if (!req.is('application/json')) {
      refuse(req, res, 415, 'the request must be application/json');
      return;
    }
    next();
  };

  /** The SMTP session of one enquiry, once its turn has come and if it is still wanted. */
  const session = async (req: Request, entry: Admitted) => {
    const enquiry = entry.enquiry;
    if (entry.settled || enquiry === undefined) return;
    // From here on the enquiry goes out whatever happens to its client, and is answered.
    entry.enquiry = undefined;
    let answer: RelayAnswer;
    try {
      const report = await options.send(enquiry);
      answer = sentAnswer(report);
      record(req, 'sent', ` detail=${oneLine(report.text)}`);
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
    entry.answer(200, answer);
  };

  const relay: RequestHandler = (req, res) => {
    const entry = admitted.get(req);
    const enquiry = asEnquiry(req.body);
    if (entry === undefined || entry.settled) return;
    if (typeof enquiry === 'string') {
      refuse(req, res, 400, enquiry);
      return;
    }
    if (stopping) {
      busy(req, res);
      return;
    }
    entry.enquiry = enquiry;
    const sent = sending(() => session(req, entry));
    underWay.add(sent);
    void sent.finally(() => underWay.delete(sent));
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

  router.post(RELAY_PATH, limit, checkLength, requireJson, admit, parse, relay, bodyErrors);
  router.all(RELAY_PATH, (_req, res) => {
    res.status(405).set('Allow', 'POST').json(refusal('only POST is supported'));
  });

  const stop = async () => {
    stopping = true;
    // Those still waiting are told at once; their sessions, when their turn comes, find them
    // answered and send nothing.
    for (const [req, entry] of admitted) {
      if (!entry.settled && entry.enquiry !== undefined) busy(req, req.res!);
    }
    while (underWay.size > 0) await Promise.allSettled([...underWay]);
  };
  return Object.assign(router, {
    stop,
    get stopping() {
      return stopping;
    },
  });
}
