/**
 * The relay's answer, written by the preview server and read by the web build: one place for
 * the JSON form so that both sides turn outcomes into it and back the same way.
 */

import type { SendReport } from './contract';
import { isMailFailureKind, MailFailure, type MailFailureKind, type MailProblem } from './failure';

export type RelayAnswer =
  | { readonly outcome: 'sent'; readonly report: string }
  | {
      readonly outcome: 'mailFailure';
      readonly kind: MailFailureKind;
      readonly message: string;
      readonly problems: readonly MailProblem[];
    }
  | { readonly outcome: 'error'; readonly message: string };

export const RELAY_PATH = '/api/enquiry';

export function sentAnswer(report: SendReport): RelayAnswer {
  return { outcome: 'sent', report: report.text };
}

export function failedAnswer(error: unknown): RelayAnswer {
  if (error instanceof MailFailure) {
    return {
      outcome: 'mailFailure',
      kind: error.kind,
      message: error.message,
      problems: error.problems.map(({ code, msg }) => ({ code, msg })),
    };
  }
  return { outcome: 'error', message: error instanceof Error ? error.message : String(error) };
}

class RelayedReport implements SendReport {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

function isProblem(value: unknown): value is MailProblem {
  const p = value as MailProblem;
  return (
    typeof p === 'object' && p !== null && typeof p.code === 'string' && typeof p.msg === 'string'
  );
}

/** The outcome an answer stands for: a report, or the MailFailure or Error it throws. */
export function outcomeOf(answer: unknown): SendReport {
  const a = answer as Record<string, unknown> | null;
  if (typeof a === 'object' && a !== null) {
    if (a.outcome === 'sent' && typeof a.report === 'string') return new RelayedReport(a.report);
    if (
      a.outcome === 'mailFailure' &&
      isMailFailureKind(a.kind) &&
      typeof a.message === 'string' &&
      Array.isArray(a.problems) &&
      a.problems.every(isProblem)
    ) {
      throw new MailFailure(a.kind, a.message, {
        problems: a.problems.map(({ code, msg }) => ({ code, msg })),
      });
    }
    if (a.outcome === 'error' && typeof a.message === 'string') throw new Error(a.message);
  }
  throw new Error('The enquiry relay gave an answer this app does not understand');
}
