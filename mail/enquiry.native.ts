/**
 * The enquiry mail sender on Android: the phone talks SMTP itself, with the mail account and
 * server that the build carries in expo extra. See ./contract.ts for the contract.
 */

import Constants from 'expo-constants';

import { senderConfigFromExtra } from './build_config';
import { connectNative } from './connection.native';
import type { EnquiryMailApi, SendReport } from './contract';
import { sendEnquiry } from './sender';

export { MailFailure, type MailFailureKind, type MailProblem } from './failure';
export type { Enquiry, EnquiryMailApi, SendReport } from './contract';

export const sendEnquiryMail = (async (enquiry): Promise<SendReport> =>
  sendEnquiry(
    enquiry,
    senderConfigFromExtra(Constants.expoConfig?.extra, connectNative),
  )) satisfies EnquiryMailApi['sendEnquiryMail'];
