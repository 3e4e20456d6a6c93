/**
 * Mail failures: what the mail client itself reports when a send does not go out. Anything
 * else (no network, unknown host, refused connection) stays a plain Error, because the app
 * treats the two differently: a mail failure gets a notice and an empty form, a plain error
 * leaves the form as it was.
 */

export type MailFailureKind =
  'noGreeting' | 'validation' | 'unsecure' | 'communication' | 'authentication';

export const mailFailureKinds: readonly MailFailureKind[] = [
  'noGreeting',
  'validation',
  'unsecure',
  'communication',
  'authentication',
];

/** One finding of the check before sending. */
export interface MailProblem {
  readonly code: string;
  readonly msg: string;
}

/** The point of the SMTP conversation at which a failure happened. */
export type SmtpStage =
  | 'check'
  | 'greeting'
  | 'ehlo'
  | 'starttls'
  | 'tls'
  | 'secureEhlo'
  | 'auth'
  | 'mailFrom'
  | 'rcptTo'
  | 'data'
  | 'message';

export interface MailFailureDetails {
  readonly problems?: readonly MailProblem[];
  /** The server's reply code, when the failure was a reply. */
  readonly replyCode?: number;
  /** The command whose reply failed (never with its arguments: AUTH carries the password). */
  readonly command?: string;
  readonly stage?: SmtpStage;
}

export class MailFailure extends Error {
  readonly kind: MailFailureKind;
  readonly problems: readonly MailProblem[];
  readonly replyCode: number | undefined;
  readonly command: string | undefined;
  readonly stage: SmtpStage | undefined;

  constructor(kind: MailFailureKind, message: string, details: MailFailureDetails = {}) {
    super(message);
    this.name = 'MailFailure';
    this.kind = kind;
    this.problems = details.problems ?? [];
    this.replyCode = details.replyCode;
    this.command = details.command;
    this.stage = details.stage;
  }
}

export function isMailFailureKind(value: unknown): value is MailFailureKind {
  return typeof value === 'string' && (mailFailureKinds as readonly string[]).includes(value);
}
