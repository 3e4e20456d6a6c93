/**
 * The enquiry e-mail: its HTML body, the check before sending, and its MIME text.
 */

import { base64Lines, headerText, mailbox, utf8 } from './encoding';
import type { MailProblem } from './failure';

/** What the client sends: one sender, one recipient, an HTML body and nothing else. */
export interface MailMessage {
  readonly from: { readonly address: string; readonly name?: string };
  readonly to: string;
  readonly subject: string;
  readonly html: string;
}

const htmlEntities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

/** The recipient must see exactly what the visitor typed, never markup made of it. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => htmlEntities[c] ?? c);
}

export interface Enquiry {
  readonly name: string;
  readonly email: string;
  readonly message: string;
}

export function enquiryHtml({ name, email, message }: Enquiry): string {
  return (
    '<h1>Hello Sir,</h1><p>Name: ' +
    escapeHtml(name) +
    ' <br> Email: ' +
    escapeHtml(email) +
    ' <br> Message: ' +
    escapeHtml(message) +
    ' </p>'
  );
}

export const ENQUIRY_SENDER_NAME = 'Qorvane App';
export const ENQUIRY_SUBJECT = 'Qorvane Enquiry';

export function enquiryMessage(enquiry: Enquiry, from: string, to: string): MailMessage {
  return {
    from: { address: from, name: ENQUIRY_SENDER_NAME },
    to,
    subject: ENQUIRY_SUBJECT,
    html: enquiryHtml(enquiry),
  };
}

// Dot-atom local part and a domain of letter-digit-hyphen labels, or an address literal. Plain
// ASCII only: anything else would need SMTPUTF8, which Gmail's submission service need not offer.
const atom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const addressPattern = new RegExp(
  `^${atom}(?:\\.${atom})*@(?:${label}(?:\\.${label})+|\\[[0-9A-Fa-f:.]+\\])$`,
);

/** Why an envelope address cannot be used, or undefined when it can. */
export function addressFault(address: string): string | undefined {
  if (/[\r\n]/.test(address)) return 'contains a line break';
  if (/[<>]/.test(address)) return 'contains an angle bracket';
  if (/[\x00-\x1f\x7f]/.test(address)) return 'contains a control character';
  if (address.length > 254) return 'is longer than 254 characters';
  if (!addressPattern.test(address)) return 'is not of the form name@domain';
  return undefined;
}

function checkAddress(
  problems: MailProblem[],
  role: 'sender' | 'recipient',
  address: string,
): void {
  const noun = role === 'sender' ? 'The sender address' : 'The recipient address';
  if (address.trim() === '') {
    problems.push({ code: `${role}Missing`, msg: `${noun} is empty` });
    return;
  }
  const fault = addressFault(address);
  if (fault) {
    problems.push({ code: `${role}Invalid`, msg: `${noun} ${JSON.stringify(address)} ${fault}` });
  }
}

function checkHeaderText(problems: MailProblem[], header: string, text: string): void {
  if (/[\r\n\0]/.test(text)) {
    problems.push({
      code: 'headerLineBreak',
      msg: `The ${header} contains a line break or NUL character`,
    });
  }
}

/** The client's check before sending; an empty list means the message may go out. */
export function messageProblems(message: MailMessage): MailProblem[] {
  const problems: MailProblem[] = [];
  checkAddress(problems, 'sender', message.from.address);
  checkAddress(problems, 'recipient', message.to);
  checkHeaderText(problems, 'sender name', message.from.name ?? '');
  checkHeaderText(problems, 'subject', message.subject);
  return problems;
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** RFC 5322 date-time, in UTC so that the phone's time zone does not show in the mail. */
export function rfc5322Date(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${weekdays[date.getUTCDay()]}, ${date.getUTCDate()} ${months[date.getUTCMonth()]} ` +
    `${date.getUTCFullYear()} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:` +
    `${two(date.getUTCSeconds())} +0000`
  );
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  // Hermes has no Web Crypto; a Message-ID needs uniqueness, not secrecy.
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(values);
  } else {
    for (let i = 0; i < bytes; i++) values[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A Message-ID under the sender's domain, unique by time and 128 random bits. */
export function newMessageId(senderAddress: string, now: Date): string {
  const domain = senderAddress.slice(senderAddress.lastIndexOf('@') + 1) || 'localhost';
  return `<${now.getTime().toString(36)}.${randomHex(16)}@${domain}>`;
}

/**
 * The message as RFC 5322 text with CRLF line ends. The body is base64, so its lines are short
 * and hold only [A-Za-z0-9+/=]: no visitor text can end the data or read as a command.
 */
export function renderMessage(message: MailMessage, date: Date, messageId: string): string {
  const headers = [
    `From: ${mailbox(message.from.address, message.from.name)}`,
    `To: ${mailbox(message.to)}`,
    `Subject: ${headerText(message.subject)}`,
    `Date: ${rfc5322Date(date)}`,
    `Message-ID: ${messageId}`,
    'MIME-Version: 1.0',
    'Content-Type: text/html; charset=utf-8',
    'Content-Transfer-Encoding: base64',
  ];
  return `${headers.join('\r\n')}\r\n\r\n${base64Lines(utf8(message.html))}`;
}
