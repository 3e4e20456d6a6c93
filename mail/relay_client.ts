/**
 * Sending one enquiry through the enquiry relay (server/relay.ts) and turning its answer into
 * the sender's outcome. The web build always sends this way, the Android build when it was built
 * with `enquiryRelayUrl`; both then tell the visitor and the console the same.
 */

import type { Enquiry, SendReport } from './contract';
import { outcomeOf, RELAY_PATH } from './relay_answer';

/** Where the relay takes enquiries: its path on the server at `relayUrl`, else on this origin. */
export function relayEndpoint(relayUrl?: string): string {
  return relayUrl ? new URL(RELAY_PATH, relayUrl).href : RELAY_PATH;
}

export async function sendThroughRelay(
  endpoint: string,
  { name, email, message }: Enquiry,
): Promise<SendReport> {
  let response: Response;
  try {
    response = await fetch(endpoint, {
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
}
