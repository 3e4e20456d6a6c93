/**
 * The enquiry mail sender in the browser, which cannot open TCP connections: the preview
 * server's relay sends the mail, and its answer becomes the same outcome as on Android.
 * See ./contract.ts for the contract.
 */

import type { EnquiryMailApi, SendReport } from './contract';
import { relayEndpoint, sendThroughRelay } from './relay_client';

export { MailFailure, type MailFailureKind, type MailProblem } from './failure';
export type { Enquiry, EnquiryMailApi, SendReport } from './contract';

export const sendEnquiryMail = (async (enquiry): Promise<SendReport> =>
  sendThroughRelay(relayEndpoint(), enquiry)) satisfies EnquiryMailApi['sendEnquiryMail'];
