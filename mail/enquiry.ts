/**
 * The enquiry mail sender: `enquiry.native.ts` on Android, `enquiry.web.ts` in the browser and
 * `enquiry.node.ts` in Node (see ./contract.ts for what each promises).
 */

import type { EnquiryMailApi } from './contract';

export { MailFailure, type MailFailureKind, type MailProblem } from './failure';
export type { Enquiry, EnquiryMailApi, SendReport } from './contract';

export declare const sendEnquiryMail: EnquiryMailApi['sendEnquiryMail'];
