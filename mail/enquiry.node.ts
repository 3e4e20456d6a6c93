/**
 * The enquiry mail sender in Node, which sends directly with the server-side settings, as the
 * preview server's relay does. Node has no platform files, so its code names this one.
 * See ./contract.ts for the contract.
 */

import fs from 'node:fs';
import path from 'node:path';

import type { Settings } from '../settings/schema';
import { loadSettings } from '../settings/load';
import { connectNode } from './connection.node';
import type { EnquiryMailApi, SendReport } from './contract';
import { sendEnquiry, type EnquirySenderConfig } from './sender';
import { serverSetting } from './server_setting';

export { MailFailure, type MailFailureKind, type MailProblem } from './failure';
export type { Enquiry, EnquiryMailApi, SendReport } from './contract';

/** The sender configuration from server-side settings; the CA file is read here. */
export function nodeSenderConfig(settings: Settings): Omit<EnquirySenderConfig, 'connect'> {
  const ca = settings.smtpCaFile ? fs.readFileSync(settings.smtpCaFile, 'utf8') : undefined;
  return {
    from: settings.mailAccountAddress,
    to: settings.enquiryRecipientAddress,
    server: serverSetting(settings.mailAccountAddress, settings.mailAccountPassword, {
      host: settings.smtpHost,
      port: settings.smtpPort,
      ca,
    }),
  };
}

export const sendEnquiryMail = (async (enquiry): Promise<SendReport> =>
  sendEnquiry(enquiry, {
    ...nodeSenderConfig(loadSettings(path.join(__dirname, '..'))),
    connect: connectNode,
  })) satisfies EnquiryMailApi['sendEnquiryMail'];
