/**
 * The enquiry mail sender as the app sees it. The app imports `mail/enquiry`, which is one
 * module per platform: on Android (`enquiry.native.ts`) the phone talks SMTP itself with the
 * mail account of the build; on the web (`enquiry.web.ts`) it asks the preview server's relay,
 * which sends with the same client. Both give the same outcomes:
 * - resolves with a SendReport when the mail went out;
 * - rejects with a MailFailure (kind, message, problems) when the mail client refused or
 *   failed the send;
 * - rejects with a plain Error for everything else (no network, host unknown, connection
 *   refused, a build without the mail password).
 */

import type { Enquiry } from './message';

export { MailFailure, type MailFailureKind, type MailProblem } from './failure';
export type { Enquiry } from './message';

export interface SendReport {
  /** The report's text form, as the debug console shows it. */
  readonly text: string;
  toString(): string;
}

export interface EnquiryMailApi {
  sendEnquiryMail(enquiry: Enquiry): Promise<SendReport>;
}
