/*
 * Follows an enquiry mail from the visitor's texts to the finished MIME text: escaping into HTML,
 * the check of addresses and header texts, header encoding, and rendering. The functions are
 * called directly with fixed inputs, and no connection is made. Encoded headers are also read back
 * with `mailparser`, so that the encoder is not judged by its own rules alone.
 */
import { simpleParser } from 'mailparser';

import { encodedWords, headerText, mailbox } from './encoding';
import {
  addressFault,
  enquiryHtml,
  enquiryMessage,
  escapeHtml,
  messageProblems,
  newMessageId,
  renderMessage,
  rfc5322Date,
  type MailMessage,
} from './message';

test('the HTML body is the fixed pieces around the escaped texts', () => {
  expect(enquiryHtml({ name: 'Sara', email: 'sara@x.com', message: 'Hi' })).toBe(
    '<h1>Hello Sir,</h1><p>Name: Sara <br> Email: sara@x.com <br> Message: Hi </p>',
  );
  // Empty texts leave the fixed spaces on both sides, hence the two spaces before each `<br>`.
  expect(enquiryHtml({ name: '', email: '', message: '' })).toBe(
    '<h1>Hello Sir,</h1><p>Name:  <br> Email:  <br> Message:  </p>',
  );
});

test.each([
  ['<b>', '&lt;b&gt;'],
  ['Tom & "Jerry"', 'Tom &amp; &quot;Jerry&quot;'],
  ['&amp;', '&amp;amp;'],
  ["it's", "it's"],
  ['  spaced  ', '  spaced  '],
  ['سلام 👋', 'سلام 👋'],
])('escapeHtml(%j) is %j', (text, escaped) => {
  // Escaping is a single pass that does not recognise existing entities: `&amp;` typed by a
  // visitor becomes `&amp;amp;` and is shown as typed.
  expect(escapeHtml(text)).toBe(escaped);
});

describe('envelope addresses', () => {
  test.each(['a@b.co', 'first.last+tag@mail.example.com', "o'neil@x.org", 'u@[192.0.2.1]'])(
    '%j is accepted',
    (address) => {
      expect(addressFault(address)).toBeUndefined();
    },
  );

  // The first matching check gives the reason, so the order in `addressFault` matters. The first
  // row also holds angle brackets but is reported as a line break, and CR and LF would otherwise
  // count as control characters.
  test.each([
    ['a@b.com\r\nRCPT TO:<c@d.com>', 'line break'],
    ['a@b.com\n', 'line break'],
    ['a@b.com>', 'angle bracket'],
    ['<a@b.com', 'angle bracket'],
    ['a\u0000@b.com', 'control character'],
    ['a\t@b.com', 'control character'],
    ['a\u007f@b.com', 'control character'],
    ['plainaddress', 'name@domain'],
    ['a@b', 'name@domain'],
    ['@b.com', 'name@domain'],
    ['a b@c.com', 'name@domain'],
    ['a..b@c.com', 'name@domain'],
    ['a@-b.com', 'name@domain'],
    ['سارة@example.com', 'name@domain'],
  ])('%j is refused: %s', (address, reason) => {
    expect(addressFault(address)).toContain(reason);
  });
});

describe('the check before sending', () => {
  // The visitor's address `e` is malformed, yet the message is good: the visitor's texts go into
  // the body, and the check covers the envelope addresses, sender name and subject.
  const good: MailMessage = enquiryMessage(
    { name: 'n', email: 'e', message: 'm' },
    'a@b.com',
    'c@d.com',
  );

  test('a good message has no problems', () => {
    expect(messageProblems(good)).toEqual([]);
  });

  test.each<[string, Partial<MailMessage>, string[]]>([
    ['empty sender', { from: { address: '' } }, ['senderMissing']],
    ['blank recipient', { to: '   ' }, ['recipientMissing']],
    ['both malformed', { from: { address: 'x' }, to: 'y@' }, ['senderInvalid', 'recipientInvalid']],
    ['a sender name with CR', { from: { address: 'a@b.com', name: 'A\rB' } }, ['headerLineBreak']],
    ['a subject with NUL', { subject: 'a\0b' }, ['headerLineBreak']],
  ])('%s', (_label, change, codes) => {
    // The merge is shallow: a changed `from` replaces the whole object, so a row without a name is
    // checked with an empty one.
    const problems = messageProblems({ ...good, ...change });
    // Compares the exact list, so the sender's problem must come before the recipient's, and a
    // blank address must give one code, not a second one for its form.
    expect(problems.map((p) => p.code)).toEqual(codes);
    for (const p of problems) expect(p.msg).toMatch(/^The /);
  });
});

describe('header encoding', () => {
  test('short ASCII stays as it is; a display name is quoted', () => {
    expect(headerText('Qorvane Enquiry')).toBe('Qorvane Enquiry');
    expect(mailbox('a@b.com', 'Qorvane App')).toBe('"Qorvane App" <a@b.com>');
    // In plain characters the name is `say "hi" \o/`; inside the quoted string each quote and
    // backslash gets a backslash before it.
    expect(mailbox('a@b.com', 'say "hi" \\o/')).toBe('"say \\"hi\\" \\\\o/" <a@b.com>');
    expect(mailbox('a@b.com')).toBe('<a@b.com>');
  });

  test('encoded words hold whole characters, short lines, and decode back', async () => {
    // Repeated so that it cannot fit in one encoded word. The emoji is several code points of four
    // or three UTF-8 bytes, which makes a cut in the wrong place likely to show.
    const text = 'استفسار من كيورفين 👩🏽‍💻 '.repeat(4);
    const encoded = encodedWords(text);
    for (const line of encoded.split('\r\n')) expect(line.length).toBeLessThanOrEqual(76);
    for (const word of encoded.split('\r\n ')) {
      const inner = /^=\?UTF-8\?B\?(.+)\?=$/.exec(word)![1]!;
      const decoded = Buffer.from(inner, 'base64');
      // A word that ended inside a UTF-8 sequence would decode to U+FFFD, and encoding that again
      // gives other bytes.
      expect(Buffer.from(decoded.toString('utf8'), 'utf8')).toEqual(decoded);
    }
    const parsed = await simpleParser(
      `Subject: ${headerText(text)}\r\nFrom: ${mailbox('a@b.com', 'سارة')}\r\n\r\n`,
    );
    expect(parsed.subject).toBe(text);
    expect(parsed.from?.value[0]?.name).toBe('سارة');
  });
});

describe('the rendered message', () => {
  // Months count from 0 in `Date.UTC`, so 1 is February. The one-digit day stays unpadded in the
  // header, while 4:5:6 becomes 04:05:06.
  const date = new Date(Date.UTC(2031, 1, 3, 4, 5, 6));
  const message = enquiryMessage(
    { name: 'n', email: 'e', message: 'm' },
    'a@qorvane.test',
    'c@d.com',
  );
  const text = renderMessage(message, date, '<id@qorvane.test>');

  test('carries the headers the mail needs and no others', () => {
    // The first empty line ends the headers; comparing the whole list fixes their order and
    // catches an added one.
    const headers = text.slice(0, text.indexOf('\r\n\r\n')).split('\r\n');
    expect(headers).toEqual([
      'From: "Qorvane App" <a@qorvane.test>',
      'To: <c@d.com>',
      'Subject: Qorvane Enquiry',
      'Date: Mon, 3 Feb 2031 04:05:06 +0000',
      'Message-ID: <id@qorvane.test>',
      'MIME-Version: 1.0',
      'Content-Type: text/html; charset=utf-8',
      'Content-Transfer-Encoding: base64',
    ]);
  });

  test('dates and ids have their standard forms', () => {
    expect(rfc5322Date(new Date(Date.UTC(2030, 11, 31, 23, 59, 9)))).toBe(
      'Tue, 31 Dec 2030 23:59:09 +0000',
    );
    const id = newMessageId('x@qorvane.test', date);
    expect(id).toMatch(/^<[a-z0-9]+\.[0-9a-f]{32}@qorvane\.test>$/);
    // Same address and same time, so the difference can come only from the random part, 16 bytes
    // written as 32 hex digits.
    expect(newMessageId('x@qorvane.test', date)).not.toBe(id);
  });
});
