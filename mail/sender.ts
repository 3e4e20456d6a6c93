/** One enquiry, from the three texts to the client's outcome. Shared by every platform. */

import type { ConnectFn } from './connection_port';
import { enquiryMessage, type Enquiry } from './message';
import type { SmtpSendReport } from './report';
import type { SmtpServerSetting } from './server_setting';
import { sendMail, type MailTimeouts } from './smtp';

export interface EnquirySenderConfig {
  readonly server: SmtpServerSetting;
  /** `mailAccountAddress`: the sender, and the login. */
  readonly from: string;
  /** `enquiryRecipientAddress`. */
  readonly to: string;
  readonly connect: ConnectFn;
  readonly timeouts?: Partial<MailTimeouts>;
}

export function sendEnquiry(
  enquiry: Enquiry,
  config: EnquirySenderConfig,
): Promise<SmtpSendReport> {
  return sendMail(enquiryMessage(enquiry, config.from, config.to), config.server, {
    connect: config.connect,
    timeouts: config.timeouts,
  });
}
