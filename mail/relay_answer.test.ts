import { MailFailure } from './failure';
import { failedAnswer, outcomeOf, sentAnswer } from './relay_answer';

const report = { text: 'message <id@x> accepted', toString: () => 'message <id@x> accepted' };

test('a sent answer carries the report text and comes back as a report', () => {
  const answer = sentAnswer(report);
  expect(answer).toEqual({ outcome: 'sent', report: 'message <id@x> accepted' });
  expect(String(outcomeOf(JSON.parse(JSON.stringify(answer))))).toBe('message <id@x> accepted');
});

test('a mail failure survives the trip with its kind, message and problems', () => {
  const failure = new MailFailure('validation', 'bad', {
    problems: [{ code: 'senderMissing', msg: 'The sender address is empty' }],
    replyCode: 550,
  });
  const answer = JSON.parse(JSON.stringify(failedAnswer(failure)));
  expect(answer).toEqual({
    outcome: 'mailFailure',
    kind: 'validation',
    message: 'bad',
    problems: [{ code: 'senderMissing', msg: 'The sender address is empty' }],
  });
  const back = (() => {
    try {
      outcomeOf(answer);
    } catch (error) {
      return error;
    }
  })();
  expect(back).toBeInstanceOf(MailFailure);
  expect(back).toMatchObject({ kind: 'validation', message: 'bad', problems: answer.problems });
});

test('any other error becomes a plain error with its message', () => {
  const answer = failedAnswer(Object.assign(new Error('connect ECONNREFUSED'), { code: 'X' }));
  expect(answer).toEqual({ outcome: 'error', message: 'connect ECONNREFUSED' });
  expect(() => outcomeOf(answer)).toThrow('connect ECONNREFUSED');
  try {
    outcomeOf(answer);
  } catch (error) {
    expect(error).not.toBeInstanceOf(MailFailure);
  }
});

test.each([
  null,
  'sent',
  { outcome: 'sent' },
  { outcome: 'mailFailure', kind: 'unknownKind', message: 'x', problems: [] },
  { outcome: 'mailFailure', kind: 'validation', message: 'x', problems: [{ code: 1 }] },
  { outcome: 'other' },
])('a malformed answer %j is a plain error', (answer) => {
  expect(() => outcomeOf(answer)).toThrow('does not understand');
});
