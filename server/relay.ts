/**
 * The enquiry relay: the web build cannot speak SMTP, so it posts the three texts here and the
 * server sends them with the same mail client, with the server-side settings. The password
 * stays on the server; only outcomes go back.
 */

import express, { type ErrorRequestHandler, type RequestHandler } from 'express';

import type { SendReport } from '../mail/contract';
import type { Enquiry } from '../mail/message';
import { failedAnswer, RELAY_PATH, sentAnswer, type RelayAnswer } from '../mail/relay-answer';

/** An enquiry is three short texts; anything far larger is not one. */
export const MAX_ENQUIRY_BYTES = 64 * 1024;

export type SendEnquiry = (enquiry: Enquiry) => Promise<SendReport>;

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

export function enquiryRelay(send: SendEnquiry, log: (line: string) => void): express.Router {
  const router = express.Router();
  const parse = express.json({ limit: MAX_ENQUIRY_BYTES, strict: false });

  const requireJson: RequestHandler = (req, res, next) => {
    if (!req.is('application/json')) {
      res.status(415).json(refusal('the request must be application/json'));
      return;
    }
    next();
  };

  const relay: RequestHandler = async (req, res) => {
    const enquiry = asEnquiry(req.body);
    if (typeof enquiry === 'string') {
      res.status(400).json(refusal(enquiry));
      return;
    }
    let answer: RelayAnswer;
    try {
      answer = sentAnswer(await send(enquiry));
      log(`relay: sent, ${answer.outcome === 'sent' ? answer.report : ''}`);
    } catch (error) {
      answer = failedAnswer(error);
      log(
        answer.outcome === 'mailFailure'
          ? `relay: mail failure (${answer.kind}): ${answer.message}`
          : `relay: not sent: ${answer.outcome === 'error' ? answer.message : ''}`,
      );
    }
    res.json(answer);
  };

  const bodyErrors: ErrorRequestHandler = (
    error: { type?: string; status?: number },
    _req,
    res,
    next,
  ) => {
    if (error.type === 'entity.too.large') {
      res.status(413).json(refusal(`the request is larger than ${MAX_ENQUIRY_BYTES} bytes`));
    } else if (error.type === 'entity.parse.failed') {
      res.status(400).json(refusal('the body is not valid JSON'));
    } else if (error.status && error.status >= 400 && error.status < 500) {
      res.status(error.status).json(refusal('the request could not be read'));
    } else {
      next(error);
    }
  };

  router.post(RELAY_PATH, requireJson, parse, relay, bodyErrors);
  router.all(RELAY_PATH, (_req, res) => {
    res.status(405).set('Allow', 'POST').json(refusal('only POST is supported'));
  });
  return router;
}
