/**
 * The two halves of the SMTP wire format, kept pure so each can be tested on its own: what goes
 * out inside DATA (line endings, dot-stuffing, the terminator) and what comes back (replies,
 * possibly multi-line, possibly split across reads).
 */

/** Every line break (CRLF, bare CR, bare LF) as CRLF, the only line end SMTP knows. */
export function toCrlf(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '\r\n');
}

/** RFC 5321 4.5.2: a line that starts with "." gets one more, so it cannot end the data. */
export function dotStuff(crlfText: string): string {
  return crlfText.replace(/(^|\r\n)\./g, '$1..');
}

/** The DATA payload as sent: CRLF line ends, dot-stuffed, ended by the lone "." line. */
export function dataBlock(message: string): string {
  const body = dotStuff(toCrlf(message));
  return body.endsWith('\r\n') || body === '' ? `${body}.\r\n` : `${body}\r\n.\r\n`;
}

export interface Reply {
  readonly code: number;
  /** The text of each line, after the code and its separator. */
  readonly lines: readonly string[];
}

export function replyText(reply: Reply): string {
  return `${reply.code} ${reply.lines.join(' ')}`.trim();
}

export class ReplySyntaxError extends Error {
  constructor(line: string) {
    super(`Malformed reply line from the mail server: ${JSON.stringify(line.slice(0, 80))}`);
    this.name = 'ReplySyntaxError';
  }
}

/**
 * Far above any real reply line (RFC 5321 allows 512 octets); it only bounds what a broken or
 * hostile server can make the client hold.
 */
export const MAX_REPLY_LINE_BYTES = 4096;
/** Bounds a multi-line reply the same way (real EHLO replies have a dozen lines). */
export const MAX_REPLY_LINES = 256;

const LF = 0x0a;
const CR = 0x0d;

function decodeLine(bytes: Uint8Array): string {
  if (bytes.every((b) => b < 0x80)) return String.fromCharCode(...bytes);
  if (typeof TextDecoder !== 'undefined') return new TextDecoder().decode(bytes);
  return String.fromCharCode(...bytes.map((b) => (b < 0x80 ? b : 0x3f)));
}

/** Turns the server's byte stream into whole replies. */
export class ReplyParser {
  private buffer: Uint8Array = new Uint8Array(0);
  private lines: string[] = [];
  private code: number | undefined;

  /** Bytes not yet part of a whole line: must be empty when the TLS upgrade starts. */
  get pendingBytes(): number {
    return this.buffer.length + this.lines.length;
  }

  push(chunk: Uint8Array): Reply[] {
    const joined = new Uint8Array(this.buffer.length + chunk.length);
    joined.set(this.buffer);
    joined.set(chunk, this.buffer.length);
    const replies: Reply[] = [];
    let start = 0;
    for (let end = joined.indexOf(LF, start); end !== -1; end = joined.indexOf(LF, start)) {
      const lineEnd = end > start && joined[end - 1] === CR ? end - 1 : end;
      const reply = this.line(decodeLine(joined.subarray(start, lineEnd)));
      if (reply) replies.push(reply);
      start = end + 1;
    }
    this.buffer = joined.slice(start);
    if (this.buffer.length > MAX_REPLY_LINE_BYTES) {
      throw new ReplySyntaxError(decodeLine(this.buffer.subarray(0, 80)));
    }
    return replies;
  }

  private line(line: string): Reply | undefined {
    const match = /^([2-5][0-9]{2})([ -]|$)(.*)$/.exec(line);
    if (!match) throw new ReplySyntaxError(line);
    const code = Number(match[1]);
    // Every line of one reply carries the same code (RFC 5321 4.2.1).
    if (this.code !== undefined && code !== this.code) throw new ReplySyntaxError(line);
    this.code = code;
    this.lines.push(match[3] ?? '');
    if (this.lines.length > MAX_REPLY_LINES) throw new ReplySyntaxError(line);
    if (match[2] === '-') return undefined;
    const reply: Reply = { code, lines: this.lines };
    this.lines = [];
    this.code = undefined;
    return reply;
  }
}

/** EHLO keywords (upper case) with their parameters, from the reply's lines after the first. */
export function ehloExtensions(reply: Reply): Map<string, string[]> {
  const extensions = new Map<string, string[]>();
  for (const line of reply.lines.slice(1)) {
    const [keyword, ...params] = line.trim().split(/\s+/);
    if (keyword)
      extensions.set(
        keyword.toUpperCase(),
        params.map((p) => p.toUpperCase()),
      );
  }
  return extensions;
}
