/**
 * The relay's answer, written by the relay server and read by the web build: one place for the
 * JSON form so that both sides turn outcomes into it and back the same way. It carries the
 * outcome and a failure's kind only: the mail server's name and port, the recipient's mailbox
 * and the server's replies stay in the relay's log.
 */

import type { SendReport } from './contract';
import { isMailFailureKind, MailFailure, type MailFailureKind } from './failure';

export type RelayAnswer =
  | { readonly outcome: 'sent' }
  | { readonly outcome: 'mailFailure'; readonly kind: MailFailureKind }
  | { readonly outcome: 'error'; readonly message: string };

export const RELAY_PATH = '/api/enquiry';

export function sentAnswer(_report: SendReport): RelayAnswer {
  return { outcome: 'sent' };
}

export function failedAnswer(error: unknown): RelayAnswer {
  if (error instanceof MailFailure) return { outcome: 'mailFailure', kind: error.kind };
  return { outcome: 'error', message: error instanceof Error ? error.message : String(error) };
}

/** What the console says for each kind, from the kind alone. */
const failureTexts: Record<MailFailureKind, string> = {
  noGreeting: 'the mail server did not greet it',
  validation: 'the message failed the check before sending',
  unsecure: 'the mail server offered no secure connection',
  communication: 'the conversation with the mail server failed',
  authentication: 'the mail server refused the login',
};

export const relayedReportText = 'the enquiry relay sent the message';

class RelayedReport implements SendReport {
  readonly text = relayedReportText;
  toString(): string {
    return this.text;
  }
}

/** The outcome an answer stands for: a report, or the MailFailure or Error it throws. */
export function outcomeOf(answer: unknown): SendReport {
  const a = answer as Record<string, unknown> | null;
  if (typeof a === 'object' && a !== null) {
    if (a.outcome === 'sent') return new RelayedReport();
    if (a.outcome === 'mailFailure' && isMailFailureKind(a.kind)) {
      throw new MailFailure(
        a.kind,
        `The enquiry relay could not send the message: ${failureTexts[a.kind]} (${a.kind})`,
      );
    }
    if (a.outcome === 'error' && typeof a.message === 'string') throw new Error(a.message);
  }
  throw new Error('The enquiry relay gave an answer this app does not understand');
}
