/*
 * Checks the JSON form that carries an outcome from the relay to the client, in both directions.
 * `sentAnswer` and `failedAnswer` write it, `trip` passes it through JSON, and `outcomeOf` turns
 * it back into a report or a thrown error. The inputs are deliberately full of server names,
 * mailboxes and replies, and `transportDetail` is matched against the texts that come back to show
 * that none of these got through.
 */
import { MailFailure } from './failure';
import { SmtpSendReport } from './report';
import { failedAnswer, outcomeOf, relayedReportText, sentAnswer } from './relay_answer';

const report = new SmtpSendReport({
  server: 'smtp.qorvane.test:19325',
  messageId: '<id@qorvane.test>',
  recipient: 'inbox@qorvane.test',
  connectedAt: new Date(0),
  sendingStartedAt: new Date(1),
  sentAt: new Date(2),
  serverReply: '250 2.0.0 Ok: queued as 4F2A1',
});
/** What the transport knows and a visitor's browser must not. */
const transportDetail = /qorvane\.test|19325|250|queued|535|secret/;

/** The answer as the client reads it after the trip through JSON. */
const trip = (answer: unknown) => JSON.parse(JSON.stringify(answer));

function thrown(answer: unknown): unknown {
  try {
    outcomeOf(answer);
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so it is not caught and returned as if `outcomeOf` had thrown it; an
  // answer that gives a report fails the test here.
  throw new Error('no failure');
}

test('a sent answer says sent, and nothing of the mail server, the mailbox or its reply', () => {
  const answer = trip(sentAnswer(report));
  expect(answer).toEqual({ outcome: 'sent' });
  expect(String(outcomeOf(answer))).toBe(relayedReportText);
});

test('a mail failure keeps its kind only, and comes back as a MailFailure of that kind', () => {
  const failure = new MailFailure(
    'authentication',
    'The mail server refused the login: 535 5.7.8 secret@qorvane.test rejected',
    { replyCode: 535, problems: [{ code: 'recipientInvalid', msg: 'inbox@qorvane.test' }] },
  );
  const answer = trip(failedAnswer(failure));
  // An exact comparison: the message, reply code or problems showing up in the answer would fail
  // it.
  expect(answer).toEqual({ outcome: 'mailFailure', kind: 'authentication' });
  const back = thrown(answer);
  expect(back).toBeInstanceOf(MailFailure);
  expect(back).toMatchObject({ kind: 'authentication', problems: [] });
  // The text is rebuilt from the kind, which it ends with in brackets, so it can name the failure
  // without the original message.
  expect((back as Error).message).toMatch(/authentication/);
  expect((back as Error).message).not.toMatch(transportDetail);
});

test('a relay that still sends the detail gets none of it onto the console', () => {
  // `outcomeOf` builds its own report for `sent` and does not read the extra `report` field.
  expect(String(outcomeOf({ outcome: 'sent', report: report.text }))).not.toMatch(transportDetail);
  const failure = thrown({
    outcome: 'mailFailure',
    kind: 'validation',
    message: 'The recipient inbox@qorvane.test is bad',
    problems: [{ code: 'recipientInvalid', msg: 'inbox@qorvane.test' }],
  }) as MailFailure;
  expect([failure.message, ...failure.problems.map((p) => p.msg)].join()).not.toMatch(
    transportDetail,
  );
});

test("the relay's own refusals keep their message; they are the relay's words", () => {
  expect(() => outcomeOf({ outcome: 'error', message: 'try again later' })).toThrow(
    'try again later',
  );
  expect(thrown({ outcome: 'error', message: 'x' })).not.toBeInstanceOf(MailFailure);
});

// Each row misses one condition and falls through to the last throw. `null` needs its own check
// because its `typeof` is `object`; the unknown kind fails `isMailFailureKind`, and the `error`
// row has no message text.
test.each([
  null,
  'sent',
  { outcome: 'mailFailure', kind: 'unknownKind' },
  { outcome: 'error' },
  { outcome: 'other' },
])('a malformed answer %j is a plain error', (answer) => {
  expect(() => outcomeOf(answer)).toThrow('does not understand');
});
