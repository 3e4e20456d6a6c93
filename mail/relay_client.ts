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

/**
 * How long the visitor waits for the relay's answer before being told that the enquiry did not go
 * out. Above the relay's own 15 s for the request and the SMTP client's limits behind it, so a
 * relay that is only slow still answers; a relay or a proxy that holds the request for good does
 * not leave the visitor without a notice.
 */
export const RELAY_ANSWER_TIMEOUT_MS = 45_000;

export async function sendThroughRelay(
  endpoint: string,
  { name, email, message }: Enquiry,
  timeoutMs = RELAY_ANSWER_TIMEOUT_MS,
): Promise<SendReport> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  const late = () =>
    new Error(`The enquiry relay did not answer within ${Math.round(timeoutMs / 1000)} s`);
  try {
    let response: Response;
    try {
      response = await fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name, email, message }),
        signal: abort.signal,
      });
    } catch (error) {
      if (abort.signal.aborted) throw late();
      throw new Error(`The enquiry relay cannot be reached: ${(error as Error).message}`);
    }
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      if (abort.signal.aborted) throw late();
      throw new Error(`The enquiry relay answered ${response.status} without a JSON body`);
    }
    if (!response.ok) {
      const reason = (answer as { message?: unknown } | null)?.message;
      throw new Error(
        `The enquiry relay refused the request (${response.status}): ${String(reason)}`,
      );
    }
    return outcomeOf(answer);
  } finally {
    clearTimeout(timer);
  }
}
