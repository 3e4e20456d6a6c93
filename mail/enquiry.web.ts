/**
 * The enquiry mail sender in the browser, which cannot open TCP connections: the preview
 * server's relay sends the mail, and its answer becomes the same outcome as on Android.
 * See ./contract.ts for the contract.
 */

import type { EnquiryMailApi, SendReport } from './contract';
import { outcomeOf, RELAY_PATH } from './relay_answer';

export { MailFailure, type MailFailureKind, type MailProblem } from './failure';
export type { Enquiry, EnquiryMailApi, SendReport } from './contract';

export const sendEnquiryMail = (async ({ name, email, message }): Promise<SendReport> => {
  let response: Response;
  try {
    response = await fetch(RELAY_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name, email, message }),
    });
  } catch (error) {
    throw new Error(`The enquiry relay cannot be reached: ${(error as Error).message}`);
  }
  let answer: unknown;
  try {
    answer = await response.json();
  } catch {
    throw new Error(`The enquiry relay answered ${response.status} without a JSON body`);
  }
  if (!response.ok) {
    const reason = (answer as { message?: unknown } | null)?.message;
    throw new Error(
      `The enquiry relay refused the request (${response.status}): ${String(reason)}`,
    );
  }
  return outcomeOf(answer);
}) satisfies EnquiryMailApi['sendEnquiryMail'];
