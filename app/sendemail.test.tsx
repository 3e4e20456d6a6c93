/*
 * Tests the enquiry form at two levels, with mail and toasts mocked. The first group calls
 * `sendEmail` directly and records logs, toasts and field changes in one shared list, so their
 * order is checked as well as their content. The second opens the page on a navigator stack under
 * a fake clock and follows the progress dialog, the five-second close and the texts kept between
 * visits. The field objects belong to the form's module and outlive each test, so they are
 * refilled before every one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MailFailure } from '../mail/contract';
import { sendEnquiryMail } from '../mail/enquiry';
import { rootRegistry, useNavigator } from '../toolkit/navigation/navigator';
import { showToast } from '../toolkit/toast';
import { notSentNotice, sentNotice } from './models/enquiry_outcome';
import { email1, messagetext, name1, sendEmail, sendEmailDairectly } from './sendemail';
import { renderScreen } from '../test_support/render_app';

// Jest hoists these mocks above the imports, so the form's module receives them when it loads.
jest.mock('../mail/enquiry', () => ({ sendEnquiryMail: jest.fn() }));
jest.mock('../toolkit/toast', () => ({ showToast: jest.fn() }));

const send = sendEnquiryMail as jest.MockedFunction<typeof sendEnquiryMail>;
const toast = showToast as jest.MockedFunction<typeof showToast>;

/** Everything the user and the console see, and every emptied field, in the order it happened. */
let events: string[] = [];
/**
 * The keys become the names in recorded events, such as `name = ""`.
 */
const fields = { name: name1, email: email1, message: messagetext };

beforeEach(() => {
  events = [];
  // Also drops the implementation set by the previous test, so each test has to say how the mail
  // client behaves.
  send.mockReset();
  toast.mockReset();
  toast.mockImplementation((notice) => {
    events.push(`toast ${notice.text}`);
  });
  // Writes to the same list as the toast mock, which is what makes the order between the two
  // checkable.
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    events.push(`log ${line}`);
  });
  // Outer hooks run before those of a nested group, so this refill happens before the listeners
  // are attached and leaves no events.
  for (const [key, field] of Object.entries(fields)) field.setText(`typed ${key}`);
});

afterEach(() => jest.restoreAllMocks());

/**
 * `text` and `toString` give the same string, so the expected log line holds whichever of them is
 * used.
 */
const report = { text: 'accepted at 10:00', toString: () => 'accepted at 10:00' };
/**
 * One shared instance, so that `toBe` can check that the very same error comes back.
 */
const offline = new Error('connect ENETUNREACH');

describe('sendEmail', () => {
  const unsubscribe: (() => void)[] = [];
  beforeEach(() => {
    for (const [key, field] of Object.entries(fields)) {
      // Reads the text at the moment of the change, so a cleared field is recorded as empty.
      unsubscribe.push(field.addListener(() => events.push(`${key} = "${field.text}"`)));
    }
  });
  // `splice(0)` empties the list while returning its contents, so each listener is removed once
  // and the next test starts with none.
  afterEach(() => unsubscribe.splice(0).forEach((off) => off()));

  // Each `mail` is a function, so a rejected promise comes into being when the client is called
  // and not while the table is built, where nothing would handle it yet.
  it.each([
    {
      outcome: 'sent',
      mail: () => Promise.resolve(report),
      notice: sentNotice,
      events: [
        'log Message sent: accepted at 10:00',
        'toast Message sent successfully',
        'name = ""',
        'email = ""',
        'message = ""',
      ],
    },
    {
      outcome: 'a refused check with its problems',
      // Each problem gets its own log line, after the toast, in the form `Problem: code: msg`.
      mail: () =>
        Promise.reject(
          new MailFailure('validation', 'invalid message', {
            problems: [
              { code: 'RECIPIENT', msg: 'no recipient' },
              { code: 'FROM', msg: 'bad sender' },
            ],
          }),
        ),
      notice: notSentNotice,
      events: [
        'log Message not sent. because = invalid message',
        'toast Message not sent; Try Again Later',
        'log Problem: RECIPIENT: no recipient',
        'log Problem: FROM: bad sender',
      ],
    },
    {
      outcome: 'a refused login',
      mail: () => Promise.reject(new MailFailure('authentication', '535 bad credentials')),
      notice: notSentNotice,
      events: [
        'log Message not sent. because = 535 bad credentials',
        'toast Message not sent; Try Again Later',
      ],
    },
  ])('tells the user about $outcome', async ({ mail, notice, events: expected }) => {
    send.mockImplementation(mail);
    // Holds for the failing rows too: a MailFailure is reported to the user and does not reject.
    await expect(sendEmail('Ali', 'ali@example.com', 'Hello')).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledWith({ name: 'Ali', email: 'ali@example.com', message: 'Hello' });
    expect(toast).toHaveBeenCalledWith(notice);
    // Compares the whole list, so the failure rows also prove that no field was cleared.
    expect(events).toEqual(expected);
  });

  // Complements the table above by reading the fields themselves, with a failure kind not listed
  // there.
  it('keeps the text after a mail failure, so the visitor can send it again later', async () => {
    send.mockRejectedValue(new MailFailure('communication', 'connection closed'));
    await sendEmail('a', 'b', 'c');
    expect([name1.text, email1.text, messagetext.text]).toEqual([
      'typed name',
      'typed email',
      'typed message',
    ]);
  });

  // A client may return a rejected promise or throw before returning one. Both must end as a
  // rejection of `sendEmail`, after the same log and toast as a mail failure.
  it.each([
    ['rejects', () => Promise.reject(offline)],
    [
      'throws',
      () => {
        throw offline;
      },
    ],
  ])(
    'shows the red notice, keeps the text and rejects when the client %s with another error',
    async (_, mail) => {
      send.mockImplementation(mail);
      await expect(sendEmail('a', 'b', 'c')).rejects.toBe(offline);
      expect(toast).toHaveBeenCalledWith(notSentNotice);
      expect(events).toEqual([
        'log Message not sent. because = connect ENETUNREACH',
        'toast Message not sent; Try Again Later',
      ]);
    },
  );
});

function Opener() {
  const host = useNavigator();
  // JSX treats a lower-case tag as a built-in element, so the component needs a capitalised name
  // here.
  const Page = sendEmailDairectly;
  return <Pressable testID="open-enquiry" onPress={() => host.push(() => <Page />)} />;
}

/**
 * Needs the fake clock that the page group installs, and so does `openPage`, which calls it.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

async function openPage(language: 'en' | 'ar' = 'en') {
  const view = await renderScreen(<Opener />, { language });
  fireEvent.press(screen.getByTestId('open-enquiry'));
  await settle();
  return view;
}

describe('sendEmailDairectly', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A promise that never settles: whatever closes the page in these tests cannot be the outcome
    // of the mail.
    send.mockImplementation(() => new Promise(() => {}));
  });
  afterEach(() => {
    // Unmounts while the clock is still fake, so the page's timers are not left behind when real
    // ones return.
    screen.unmount();
    jest.useRealTimers();
  });

  it('sends the saved texts under the dialog, then closes itself 5 seconds after the press', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('enquiry-message'), 'line one\nline two');
    fireEvent.press(screen.getByTestId('enquiry-send'));
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    expect(send).toHaveBeenCalledWith({
      name: 'typed name',
      email: 'typed email',
      message: 'line one\nline two',
    });

    // The opening transition was settled before the press, so the count starts at the press: at
    // 4900 ms the dialog is still up, and 100 more reach the 5000 at which the page closes.
    await act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // The page lies under the dialog, so the query has to include hidden elements.
    expect(screen.getByTestId('enquiry-page', { includeHiddenElements: true })).toBeTruthy();
    await act(() => jest.advanceTimersByTime(100));
    // Gives the closing transition its time before checking that both layers are gone.
    await settle();
    expect(screen.queryByTestId('progress-dialog', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('enquiry-page', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('open-enquiry')).toBeTruthy();
  });

  it('holds its dialog until it closes itself: a tap outside it, Back and a second tap do nothing', async () => {
    await openPage('ar');
    fireEvent.press(screen.getByTestId('enquiry-send'));
    // Presses the covered button again; the single call counted further down shows that this sent
    // nothing.
    fireEvent.press(screen.getByTestId('enquiry-send', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('progress-barrier'));
    await act(async () => {
      // The system Back has to be answered with `kept`, meaning that the dialog stays.
      expect(await rootRegistry.dispatchSystemBack()).toBe('kept');
    });
    await act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('progress-layer')).toHaveProp('role', 'dialog');
    expect(screen.getByTestId('progress-layer')).toHaveProp('aria-label', 'Please Wait...');
    expect(send).toHaveBeenCalledTimes(1);

    // 4000 and 1000 make the same five seconds as before, so none of the extra presses restarted
    // or shortened the wait.
    await act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(screen.queryByTestId('enquiry-page', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('progress-layer', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the unsent text again when the page is opened again', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('enquiry-name'), 'Mona');
    // Leaves without sending, so the typed name survives solely in the form's module-level field.
    fireEvent.press(screen.getByTestId('back-arrow'));
    await settle();
    expect(screen.queryByTestId('enquiry-page', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('open-enquiry'));
    await settle();
    expect(screen.getByTestId('enquiry-name').props.value).toBe('Mona');
  });

  // `flex-end` is right in English and left in Arabic. Send therefore keeps one value and changes
  // sides, while the close button changes value, `flex-start` in Arabic, to stay on the right.
  it.each([
    // Arabic lays out right to left, where the end is the left side.
    { language: 'ar', close: 'flex-start', send: 'flex-end' },
    { language: 'en', close: 'flex-end', send: 'flex-end' },
  ] as const)('puts the close button right and Send at the side of $language', async (row) => {
    await openPage(row.language);
    // Flattening merges nested style arrays into one object, so the check does not depend on how
    // the styles were combined.
    const align = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).alignSelf;
    expect(align('enquiry-send-side')).toBe(row.send);
    expect(align('enquiry-close-disc')).toBe(row.close);
  });
});
