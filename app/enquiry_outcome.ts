import { MailFailure, type SendReport } from '../mail/contract';
import type { ToastNotice } from '../toolkit/toast';

export const sentNotice: Required<ToastNotice> = {
  text: 'Message sent successfully',
  background: '#000000',
  color: '#FFFFFF',
  fontSize: 12,
};

export const notSentNotice: Required<ToastNotice> = {
  text: 'Message not sent; Try Again Later',
  background: '#F44336',
  color: '#FFFFFF',
  fontSize: 12,
};

/** What the user and the debug console are told about one send, and what becomes of the form. */
export interface EnquiryOutcome {
  notice: Required<ToastNotice>;
  /** Console lines before the notice, then after it. */
  linesBefore: string[];
  linesAfter: string[];
  /** Only a send that went out empties the form; after a failure the visitor still has the text. */
  emptyFields: boolean;
}

export function sentOutcome(report: SendReport): EnquiryOutcome {
  return {
    notice: sentNotice,
    linesBefore: [`Message sent: ${report.toString()}`],
    linesAfter: [],
    emptyFields: true,
  };
}

/**
 * A mail failure names its problems after the notice. Any other error (offline, host not
 * reachable) gets the same notice: the visitor must know the enquiry did not go out.
 */
export function failedOutcome(error: unknown): EnquiryOutcome {
  const reason = error instanceof Error ? error.message : String(error);
  const problems =
    error instanceof MailFailure ? error.problems.map((p) => `Problem: ${p.code}: ${p.msg}`) : [];
  return {
    notice: notSentNotice,
    linesBefore: [`Message not sent. because = ${reason}`],
    linesAfter: problems,
    emptyFields: false,
  };
}
