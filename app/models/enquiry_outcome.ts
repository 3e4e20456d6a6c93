import { MailFailure, type SendReport } from '../../mail/contract';
import { sendEnquiryMail } from '../../mail/enquiry';
import { ChangeNotifier } from '../../toolkit/notifier';
import type { TextController } from '../../toolkit/text_controller';
import { showToast, type ToastNotice } from '../../toolkit/toast';
import { colors } from '../../toolkit/palette';

/** What the fields' save handlers store, until Send hands it to the mail sender. */
export interface SavedEnquiry {
  name?: string;
  email?: string;
  message?: string;
}

/** The enquiry form's three fields. */
export interface EnquiryFields {
  name: TextController;
  email: TextController;
  message: TextController;
}

export const sentNotice: Required<ToastNotice> = {
  text: 'Message sent successfully',
  background: colors.noticeBlack,
  color: colors.white,
  fontSize: 12,
};

export const notSentNotice: Required<ToastNotice> = {
  text: 'Message not sent; Try Again Later',
  background: colors.noticeRed,
  color: colors.white,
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

function tell(outcome: EnquiryOutcome, fields: readonly TextController[]): void {
  for (const line of outcome.linesBefore) console.log(line);
  showToast(outcome.notice);
  if (outcome.emptyFields) for (const field of fields) field.clear();
  for (const line of outcome.linesAfter) console.log(line);
}

/**
 * Sends one enquiry and tells the user how it went. The fields are held until the outcome
 * arrives, which may be after their page has closed. Only a sent enquiry empties them. The
 * result rejects with any error that is not a mail failure, after the notice.
 */
export function sendEnquiryFrom(
  fields: readonly TextController[],
  name: string,
  email: string,
  message: string,
): Promise<void> {
  return new Promise<SendReport>((resolve) =>
    resolve(sendEnquiryMail({ name, email, message })),
  ).then(
    (report) => tell(sentOutcome(report), fields),
    (error: unknown) => {
      tell(failedOutcome(error), fields);
      if (!(error instanceof MailFailure)) throw error;
    },
  );
}

/**
 * Taps on Send closer than this to the send before are one intent, a double tap: a visitor who
 * sees nothing happen at once taps again within about a second.
 */
export const doubleTapMs = 1000;

/**
 * One form's sends. A tap within `doubleTapMs` of the last send starts nothing; later taps start
 * sends of their own, which run side by side. Listeners hear when sends start and end.
 */
export class FormSends extends ChangeNotifier {
  private lastStart = Number.NEGATIVE_INFINITY;
  private running = 0;

  get underWay(): boolean {
    return this.running > 0;
  }

  /** Runs the send unless it follows the last one too closely; true when it was started. */
  start(send: () => Promise<void>, now = Date.now()): boolean {
    if (now - this.lastStart < doubleTapMs) return false;
    this.lastStart = now;
    this.running += 1;
    this.notifyListeners();
    const done = () => {
      this.running -= 1;
      this.notifyListeners();
    };
    // The notice tells the visitor how it went; the error itself is the sender's to report.
    send().then(done, done);
    return true;
  }
}
