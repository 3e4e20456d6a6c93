/*
 * Checks which way an Android build sends an enquiry, judged from the `extra` it was built with.
 * Each test loads the sender afresh through `builtWith`, so the settings are read again as at app
 * start. The two ways out, `fetch` and `connectNative`, are shared mocks that are reset before
 * each test; a test sets the relay's answer first and afterwards looks at which mock was called.
 */
import { buildExtra, validateSettings } from '../settings/schema';
import type * as AndroidSender from './enquiry.native';
import { relayedReportText } from './relay_answer';

const enquiry = { name: 'سارة', email: 's@x.com', message: '<hi>' };
const settings = {
  ...validateSettings(require('../settings.example.json'), 'example'),
  enquiryRecipientAddress: 'inbox@qorvane.test',
};
/** The extra of an Android build made from these settings. */
const androidExtra = (extra: object = {}) =>
  buildExtra({ ...settings, ...extra }, 'android', () => ({}));
const fetchMock = jest.fn();
const mockConnect = jest.fn();

jest.mock('./connection.native', () => ({
  // The wrapper looks up `mockConnect` when a connection is asked for, not when the factory runs;
  // jest hoists this call above the constants, which may not be set yet at that point.
  connectNative: (...args: unknown[]) => mockConnect(...args),
}));

beforeEach(() => {
  fetchMock.mockReset();
  // Connecting fails by default, so the direct way ends in a rejection right after its one attempt
  // and needs no scripted SMTP server.
  mockConnect.mockReset().mockRejectedValue(new Error('connect ECONNREFUSED'));
  global.fetch = fetchMock as unknown as typeof fetch;
});

/** The Android sender as a build with this `extra` starts it. */
function builtWith(extra: unknown): typeof AndroidSender {
  let sender: typeof AndroidSender | undefined;
  // A fresh module registry makes the settings code run again for this `extra`. It also gives each
  // build its own `MailFailure` class, so `instanceof` has to use the class exported by that same
  // build. An error thrown while loading passes out to the caller.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    sender = require('./enquiry.native');
  });
  return sender!;
}

function relayAnswers(status: number, body: unknown) {
  fetchMock.mockResolvedValue({ ok: status < 400, status, json: async () => body });
}

describe('an Android build made with enquiryRelayUrl', () => {
  const sender = () => builtWith(androidExtra({ enquiryRelayUrl: 'https://app.qorvane.test' }));

  it('posts the three texts to that relay and reports what it was told', async () => {
    relayAnswers(200, { outcome: 'sent' });
    const report = await sender().sendEnquiryMail(enquiry);
    expect(report.text).toBe(relayedReportText);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://app.qorvane.test/api/enquiry');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(init.body)).toEqual(enquiry);
    expect(mockConnect).not.toHaveBeenCalled();
  });

  it('fails as the web build does: a mail failure as a MailFailure, a refusal as a plain error', async () => {
    const android = sender();
    relayAnswers(200, { outcome: 'mailFailure', kind: 'authentication' });
    const failure = await android.sendEnquiryMail(enquiry).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(android.MailFailure);
    expect(failure).toMatchObject({ kind: 'authentication', problems: [] });

    // Status 429 makes `ok` false, so `sendThroughRelay` throws with the status in its text before
    // `outcomeOf` sees the answer.
    relayAnswers(429, { outcome: 'error', message: 'Too many enquiries' });
    const refusal = await android.sendEnquiryMail(enquiry).catch((e: unknown) => e);
    expect(refusal).not.toBeInstanceOf(android.MailFailure);
    expect(String(refusal)).toContain('refused the request (429): Too many enquiries');
  });
});

it('an Android build without it logs in to the mail server itself and asks no relay', async () => {
  const android = builtWith(androidExtra());
  await expect(android.sendEnquiryMail(enquiry)).rejects.toThrow();
  expect(mockConnect).toHaveBeenCalledTimes(1);
  expect(mockConnect.mock.calls[0][0]).toMatchObject({ host: 'smtp.gmail.com', port: 587 });
  expect(fetchMock).not.toHaveBeenCalled();
});

it('an Android build whose settings are malformed stops as it starts, naming the setting', () => {
  const extra = androidExtra();
  // The copy replaces one setting with a text that has no @. The throw is expected from loading
  // the module, before any send.
  const malformed = { ...extra, settings: { ...extra.settings, mailAccountAddress: 'enquiries' } };
  expect(() => builtWith(malformed)).toThrow(/"mailAccountAddress".*e-mail address/);
});
