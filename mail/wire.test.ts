/*
 * Pins down the outgoing and incoming halves of the SMTP wire format with plain strings and byte
 * arrays, without a socket. The outgoing cases check line-break conversion and dot-stuffing
 * separately, then `dataBlock`, which chains them in that order. The reply cases feed
 * `ReplyParser` hand-cut chunks, since it keeps unfinished input between pushes.
 */
import {
  dataBlock,
  dotStuff,
  ehloExtensions,
  MAX_REPLY_LINE_BYTES,
  ReplyParser,
  ReplySyntaxError,
  toCrlf,
} from './wire';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('line endings', () => {
  // A CR directly followed by LF is one break, but LF then CR is two, so `a\n\rb` gains an empty
  // line.
  test.each([
    ['a\nb', 'a\r\nb'],
    ['a\rb', 'a\r\nb'],
    ['a\r\nb', 'a\r\nb'],
    ['a\r\r\nb', 'a\r\n\r\nb'],
    ['a\n\rb', 'a\r\n\r\nb'],
    ['\n', '\r\n'],
    ['', ''],
  ])('%j becomes %j', (text, crlf) => {
    expect(toCrlf(text)).toBe(crlf);
  });
});

describe('dot-stuffing', () => {
  test.each([
    ['.', '..'],
    ['a\r\n.\r\nb', 'a\r\n..\r\nb'],
    ['.a\r\n..b', '..a\r\n...b'],
    ['\r\n.\r\n.', '\r\n..\r\n..'],
    ['a.b\r\nc.', 'a.b\r\nc.'],
  ])('%j becomes %j', (text, stuffed) => {
    expect(dotStuff(text)).toBe(stuffed);
  });
});

describe('the DATA block', () => {
  // In the bare CR case the dot starts a line only after conversion, so stuffing first would miss
  // it.
  test.each([
    ['ends a text without a final line break', 'a', 'a\r\n.\r\n'],
    ['ends a text with a final line break', 'a\r\n', 'a\r\n.\r\n'],
    ['keeps a lone dot from ending the data', 'a\n.\nb', 'a\r\n..\r\nb\r\n.\r\n'],
    ['turns a bare CR before a dot into a line', 'a\r.\r\nQUIT', 'a\r\n..\r\nQUIT\r\n.\r\n'],
  ])('%s', (_label, message, block) => {
    expect(dataBlock(message)).toBe(block);
  });

  test('holds exactly one terminator, at its end', () => {
    const block = dataBlock('x\r\n.\r\n.\n\r.\r\ny');
    // `indexOf` finds the first terminator, so equality with the last five characters' position
    // rules out an earlier one.
    expect(block.indexOf('\r\n.\r\n')).toBe(block.length - 5);
  });
});

describe('replies', () => {
  test('a multi-line reply split across reads comes out whole', () => {
    const parser = new ReplyParser();
    expect(parser.push(bytes('250-mail.test hello\r\n250-STAR'))).toEqual([]);
    // This chunk ends between CR and LF, so the final line must wait in the buffer although its
    // text is complete.
    expect(parser.push(bytes('TTLS\r\n250 AUTH PLAIN LOGIN\r'))).toEqual([]);
    expect(parser.push(bytes('\n220 next\r\n'))).toEqual([
      { code: 250, lines: ['mail.test hello', 'STARTTLS', 'AUTH PLAIN LOGIN'] },
      { code: 220, lines: ['next'] },
    ]);
    expect(parser.pendingBytes).toBe(0);
  });

  test('a bare code and a bare LF are accepted', () => {
    expect(new ReplyParser().push(bytes('250\n'))).toEqual([{ code: 250, lines: [''] }]);
  });

  test('unfinished replies count as pending bytes', () => {
    const parser = new ReplyParser();
    parser.push(bytes('250-a\r\n'));
    // The buffer is empty after the LF; the count is 1 because held reply lines are added to it.
    expect(parser.pendingBytes).toBeGreaterThan(0);
  });

  test.each([
    ['no code', 'hello\r\n'],
    ['a code out of range', '600 no\r\n'],
    ['a broken separator', '250_x\r\n'],
    ['codes that change inside one reply', '250-a\r\n251 b\r\n'],
    ['an endless line', 'x'.repeat(MAX_REPLY_LINE_BYTES + 1)],
  ])('%s is a syntax error', (_label, text) => {
    // The endless line has no LF, so it is rejected by the size of the leftover buffer, not by the
    // reply pattern.
    expect(() => new ReplyParser().push(bytes(text))).toThrow(ReplySyntaxError);
  });

  test('EHLO keywords are read case-insensitively with their parameters', () => {
    const extensions = ehloExtensions({
      code: 250,
      lines: ['mail.test greets you', 'starttls', 'AUTH login Plain', 'SIZE 1000'],
    });
    expect([...extensions]).toEqual([
      ['STARTTLS', []],
      ['AUTH', ['LOGIN', 'PLAIN']],
      ['SIZE', ['1000']],
    ]);
  });
});
