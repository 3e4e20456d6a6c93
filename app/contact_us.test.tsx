/*
 * Renders the contact page and checks what its links open, how its form sends, where headings and
 * Send sit, and its colours under high contrast. Mail, toasts and settings are mocked, so the
 * expected phone numbers and addresses come from the values set here. Tests press or fill elements
 * found by test id, then read the mock calls or the rendered props. Fake timers let the double-tap
 * test move the clock itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Linking, StyleSheet } from 'react-native';

import { sendEnquiryMail } from '../mail/enquiry';
import { colors } from '../toolkit/palette';
import { contactus } from './contact_us';
import { drawnSide } from '../test_support/text_side';
import { renderScreen } from '../test_support/render_app';

// Jest's Babel transform hoists these calls above the imports, so the modules imported above
// already load the replacements.
jest.mock('../mail/enquiry', () => ({ sendEnquiryMail: jest.fn() }));
jest.mock('../toolkit/toast', () => ({ showToast: jest.fn() }));
jest.mock('../settings/public', () => ({
  settings: {
    officePhoneNumber: '+966120000001',
    shownPhoneNumber: '+966120000002',
    contactEmailAddress: 'info@example.test',
    messengerLink: 'https://m.example.test',
    whatsappLink: 'https://wa.example.test',
    twitterLink: 'https://twitter.example.test',
    instagramLink: 'https://instagram.example.test',
    linkedinLink: 'https://linkedin.example.test',
    officeMapLink: 'https://maps.example.test',
    blogLinkEnglish: '/blog/en',
    blogLinkArabic: '/blog/ar',
  },
}));

const send = sendEnquiryMail as jest.MockedFunction<typeof sendEnquiryMail>;
const Contact = contactus;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Clears calls and answers alike, so the call counts below start from zero in each test.
  send.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('contactus', () => {
  it('hands every link target its link, dialling the office number rather than the shown one', async () => {
    await renderScreen(<Contact />, { language: 'en' });
    const targets = [
      'contact-cover',
      'contact-phone',
      'contact-email-address',
      ...[1, 2, 3, 4, 5].map((n) => `contact-link-${n}`),
    ];
    // Pressed in array order, because the expected URLs are compared in order. The cover and the
    // fifth link both open the map.
    for (const id of targets) fireEvent.press(screen.getByTestId(id));
    expect((Linking.openURL as jest.Mock).mock.calls.map(([url]) => url)).toEqual([
      'https://maps.example.test',
      'tel://+966120000001',
      'mailto:info@example.test?subject=News&body=New%20plugin',
      'https://wa.example.test',
      'https://twitter.example.test',
      'https://instagram.example.test',
      'https://linkedin.example.test',
      'https://maps.example.test',
    ]);
    // The row shows the number ending in 2, though the press dialled the one ending in 1. The
    // invisible characters around it are Unicode isolates that keep it left to right inside Arabic
    // text.
    expect(screen.getByTestId('contact-phone')).toHaveTextContent('\u2066+966120000002\u2069');
  });

  it('sends its own form without a dialog, stays open and empties the form once sent', async () => {
    send.mockResolvedValue({ text: 'ok', toString: () => 'ok' });
    await renderScreen(<Contact />, { language: 'en' });
    fireEvent.changeText(screen.getByTestId('contact-name'), 'Sara');
    fireEvent.changeText(screen.getByTestId('contact-message'), '<b>hi</b>');
    // The async act waits for the resolved send and the state updates after it; without it the
    // fields could be read before they are emptied.
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-send'));
    });
    expect(send).toHaveBeenCalledWith({ name: 'Sara', email: '', message: '<b>hi</b>' });
    // Hidden elements are searched too, so null means that no dialog is rendered at all.
    expect(screen.queryByTestId('progress-dialog', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('contact-page')).toBeTruthy();
    expect(screen.getByTestId('contact-name').props.value).toBe('');
    expect(screen.getByTestId('contact-message').props.value).toBe('');
  });

  it('takes a double tap as one send, shows it under way on Send, and lets a later tap send again', async () => {
    const answers: ((report: { text: string }) => void)[] = [];
    // Each send stays pending until the test calls its resolver: answers[0] ends the first send,
    // answers[1] the second.
    send.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await renderScreen(<Contact />, { language: 'ar' });
    const button = () => screen.getByTestId('contact-send');
    const underWay = () => within(button()).queryByRole('progressbar') !== null;
    fireEvent.changeText(screen.getByTestId('contact-name'), 'سارة');
    expect(underWay()).toBe(false);

    fireEvent.press(button());
    await act(() => jest.advanceTimersByTime(300));
    fireEvent.press(button());
    expect(send).toHaveBeenCalledTimes(1);
    expect(underWay()).toBe(true);

    // Now 2300 ms after the first tap, with that send still unanswered: the guard against double
    // taps ends with time, not with the answer.
    await act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(button());
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => answers[0]!({ text: 'first' }));
    // The second send is still pending, so one answer must not end the progress display.
    expect(underWay()).toBe(true);
    await act(async () => answers[1]!({ text: 'second' }));
    expect(underWay()).toBe(false);
  });

  it.each([
    // Right to left: the right edge is the start, so the send button sits at the flex start.
    { language: 'ar', heading: 'right', send: 'flex-start' },
    { language: 'en', heading: 'left', send: 'flex-end' },
  ] as const)('sets headings and Send at their sides in $language', async (row) => {
    await renderScreen(<Contact />, { language: row.language });
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // Both rows put Send at the right edge: the flex start in right-to-left, the flex end in
    // left-to-right.
    expect(style('contact-send-side').alignSelf).toBe(row.send);
    const card = screen.getByTestId('contact-info-1');
    // The first node with a plain string as its child is taken for the heading, so text added
    // before it would be measured instead.
    const heading = card.findAll((node) => typeof node.props.children === 'string')[0]!;
    // Where the phone draws it: an Arabic heading in a right-to-left page, or English in English.
    const direction = row.language === 'ar' ? 'rtl' : 'ltr';
    const textAlign = StyleSheet.flatten(heading.props.style).textAlign;
    expect(drawnSide('android', 'text', textAlign, direction, direction)).toBe(row.heading);
  });
});

describe('contactus with more contrast asked for', () => {
  it('draws its cover and logo circle in the app bar’s shaded blue', async () => {
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(true);
    await renderScreen(<Contact />, { language: 'en' });
    // The contrast setting arrives through a promise; this empty act lets it settle and the page
    // redraw before colours are read.
    await act(async () => {});
    const background = (id: string) =>
      StyleSheet.flatten(screen.getAllByTestId(id)[0]!.props.style).backgroundColor;
    const bar = background('appbar-header-root-layer');
    // Without this check the two below could also pass if the setting changed nothing.
    expect(bar).not.toBe(colors.brandBlue);
    expect(background('contact-cover')).toBe(bar);
    expect(background('contact-profile')).toBe(bar);
  });
});
