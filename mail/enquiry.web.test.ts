/*
 * Runs the browser sender against a mocked `fetch` and checks what it posts and how each kind of
 * relay answer comes out: as a report, a `MailFailure` or a plain error. The mock is reset before
 * each test, so a test has to arrange its answer before it sends.
 */
import { MailFailure, sendEnquiryMail } from './enquiry.web';
import { relayedReportText } from './relay_answer';

const enquiry = { name: 'سارة', email: 's@x.com', message: '<hi>' };
const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function answer(status: number, body: unknown) {
  fetchMock.mockResolvedValue({ ok: status < 400, status, json: async () => body });
}

test('posts the three texts as JSON to the relay and reports what it was told', async () => {
  answer(200, { outcome: 'sent' });
  const report = await sendEnquiryMail(enquiry);
  expect(report.text).toBe(relayedReportText);
  const [url, init] = fetchMock.mock.calls[0];
  // Without a relay URL the endpoint stays a bare path, which a browser resolves against the
  // page's own origin.
  expect(url).toBe('/api/enquiry');
  expect(init.method).toBe('POST');
  expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  expect(JSON.parse(init.body)).toEqual(enquiry);
});

test('a mail failure from the relay is a MailFailure here', async () => {
  answer(200, { outcome: 'mailFailure', kind: 'authentication' });
  const error = await sendEnquiryMail(enquiry).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(MailFailure);
  expect(error).toMatchObject({ kind: 'authentication', problems: [] });
});

// The rows stop at different steps of `sendThroughRelay`: `fetch` rejects, `outcomeOf` throws on a
// 200, the status check refuses a 400, and `json()` throws before the status is looked at.
test.each<[string, () => void]>([
  [
    'the relay cannot be reached',
    () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
  ],
  [
    'the relay reports another error',
    () => answer(200, { outcome: 'error', message: 'ECONNREFUSED' }),
  ],
  ['the relay refuses the request', () => answer(400, { outcome: 'error', message: 'bad body' })],
  [
    'the relay answers without JSON',
    () =>
      fetchMock.mockResolvedValue({
        ok: false,
        status: 502,
        json: async () => {
          throw new SyntaxError('x');
        },
      }),
  ],
])('%s: a plain error', async (_label, arrange) => {
  // Arranged inside the test because `beforeEach` would wipe an answer set any earlier.
  arrange();
  const error = await sendEnquiryMail(enquiry).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(Error);
  // `MailFailure` extends `Error`, so the line above would accept one too; this line tells the two
  // apart.
  expect(error).not.toBeInstanceOf(MailFailure);
});
