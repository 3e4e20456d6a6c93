/**
 * The enquiry mail sender on Android. By default the phone talks SMTP itself, with the mail
 * account and server that the build carries. A build made with `enquiryRelayUrl` carries no
 * password and sends through that relay instead, as the web build does.
 * See ./contract.ts for the contract.
 */

import { androidMail } from '../settings/public';
import { senderConfigFrom } from './build_config';
import { connectNative } from './connection.native';
import type { EnquiryMailApi, SendReport } from './contract';
import { relayEndpoint, sendThroughRelay } from './relay_client';
import { sendEnquiry } from './sender';

export { MailFailure, type MailFailureKind, type MailProblem } from './failure';
export type { Enquiry, EnquiryMailApi, SendReport } from './contract';

export const sendEnquiryMail = (async (enquiry): Promise<SendReport> => {
  if (androidMail !== undefined && 'relayUrl' in androidMail) {
    return sendThroughRelay(relayEndpoint(androidMail.relayUrl), enquiry);
  }
  return sendEnquiry(enquiry, senderConfigFrom(androidMail, connectNative));
}) satisfies EnquiryMailApi['sendEnquiryMail'];
