/**
 * The enquiry mail sender on Android. By default the phone talks SMTP itself, with the mail
 * account and server that the build carries in expo extra. A build made with `enquiryRelayUrl`
 * carries no password and sends through that relay instead, as the web build does.
 * See ./contract.ts for the contract.
 */

import Constants from 'expo-constants';

import { senderConfigFromExtra } from './build_config';
import { connectNative } from './connection.native';
import type { EnquiryMailApi, SendReport } from './contract';
import { relayEndpoint, sendThroughRelay } from './relay_client';
import { sendEnquiry } from './sender';

export { MailFailure, type MailFailureKind, type MailProblem } from './failure';
export type { Enquiry, EnquiryMailApi, SendReport } from './contract';

function relayUrlOf(extra: unknown): string | undefined {
  const url = (extra as { settings?: { enquiryRelayUrl?: unknown } } | undefined)?.settings
    ?.enquiryRelayUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export const sendEnquiryMail = (async (enquiry): Promise<SendReport> => {
  const extra = Constants.expoConfig?.extra;
  const relayUrl = relayUrlOf(extra);
  if (relayUrl) return sendThroughRelay(relayEndpoint(relayUrl), enquiry);
  return sendEnquiry(enquiry, senderConfigFromExtra(extra, connectNative));
}) satisfies EnquiryMailApi['sendEnquiryMail'];
