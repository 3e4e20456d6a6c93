/**
 * Byte and header encodings for the message. Everything the client writes is 7-bit ASCII, so
 * it needs neither 8BITMIME nor SMTPUTF8 from the server, and visitor text can never form an
 * SMTP line of its own.
 */

const encoder = new TextEncoder();

export function utf8(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Base64 of raw bytes (btoa only takes one byte per character, so the bytes go in as such). */
export function base64(bytes: Uint8Array): string {
  let binary = '';
  // Chunked so that fromCharCode never gets more arguments than the engine allows.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** RFC 2045's limit for base64 body lines. */
export const BASE64_LINE_LENGTH = 76;

/** The body as base64 in lines of at most 76 characters, each ended by CRLF. */
export function base64Lines(bytes: Uint8Array): string {
  const encoded = base64(bytes);
  let out = '';
  for (let start = 0; start < encoded.length; start += BASE64_LINE_LENGTH) {
    out += encoded.slice(start, start + BASE64_LINE_LENGTH) + '\r\n';
  }
  return out;
}

const printableAscii = /^[\x20-\x7e]*$/;

/**
 * Longest plain header text we write as it stands; longer texts become encoded words, which
 * can be folded, so no header line grows past RFC 5322's recommended 78 characters.
 */
const PLAIN_HEADER_TEXT_LIMIT = 60;

/** Bytes per encoded word: 45 bytes are 60 base64 characters, 72 with "=?UTF-8?B?" and "?=". */
const ENCODED_WORD_BYTES = 45;

/**
 * RFC 2047 encoded words for a header text, split between characters (never inside one) and
 * folded onto continuation lines.
 */
export function encodedWords(text: string): string {
  const words: string[] = [];
  let pending: number[] = [];
  const flush = () => {
    if (pending.length > 0) words.push(`=?UTF-8?B?${base64(Uint8Array.from(pending))}?=`);
    pending = [];
  };
  for (const char of text) {
    const bytes = utf8(char);
    if (pending.length + bytes.length > ENCODED_WORD_BYTES) flush();
    pending.push(...bytes);
  }
  flush();
  return words.join('\r\n ');
}

/** A header's unstructured text (Subject): as it stands when short plain ASCII, else encoded. */
export function headerText(text: string): string {
  if (printableAscii.test(text) && text.length <= PLAIN_HEADER_TEXT_LIMIT) return text;
  return encodedWords(text);
}

/** A mailbox for From/To: display name (quoted or encoded) and address in angle brackets. */
export function mailbox(address: string, displayName?: string): string {
  if (!displayName) return `<${address}>`;
  const name =
    printableAscii.test(displayName) && displayName.length <= PLAIN_HEADER_TEXT_LIMIT
      ? `"${displayName.replace(/["\\]/g, (c) => `\\${c}`)}"`
      : encodedWords(displayName);
  return `${name} <${address}>`;
}
