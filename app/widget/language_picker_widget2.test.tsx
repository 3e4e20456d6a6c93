/*
 * Drives the drop-down through real presses and checks the provider's locale, the listener calls
 * and the drawn names. Each case renders a fresh screen and unmounts it at the end. Timers are
 * faked, so a press is followed by settle() before the next lookup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../test_support/render_app';
import { ScreenFrame } from '../frame/frame';
import { LanguagePickerWidget } from './language_picker_widget2';

jest.useFakeTimers();

/**
 * Runs 400 ms of faked time inside act, so that state updates set off by timers are applied before
 * the test goes on.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));
/**
 * The name's style is an array with the colour in its second entry, so it is flattened before the
 * colour is read.
 */
const nameColor = (name: string) => StyleSheet.flatten(screen.getAllByText(name)[0]!.props.style).color;

describe('the language drop-down', () => {
  it('shows Arabic when none is chosen, and notifies even for the language already chosen', async () => {
    const Dropdown = LanguagePickerWidget;
    const view = await renderScreen(<Dropdown />);
    expect(screen.getByText(' Arabic')).toBeTruthy();
    const notified = jest.fn();
    view.localeProvider.addListener(notified);

    fireEvent.press(screen.getByTestId('language-dropdown'));
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Arabic' }));
    await settle();
    // The listener was added after the first render, so this one call comes from picking Arabic
    // while Arabic was already shown.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(view.localeProvider.locale?.languageCode).toBe('ar');

    fireEvent.press(screen.getByTestId('language-dropdown'));
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: 'English' }));
    await settle();
    expect(view.localeProvider.locale?.languageCode).toBe('en');
    expect(screen.getByText(' English')).toBeTruthy();
    view.unmount();
  });

  it('writes the names in black in the light look and in white in the dark one', async () => {
    const Dropdown = LanguagePickerWidget;
    // As on the settings page: inside a frame, whose root carries the look.
    const view = await renderScreen(
      <ScreenFrame title="Settings" floatingMenu={false} bottomBar={false}>
        <Dropdown />
      </ScreenFrame>,
    );
    expect(nameColor(' Arabic')).toBe('#000000');
    await act(async () => view.theme.toggleTheme());
    expect(nameColor(' Arabic')).toBe('#FFFFFF');
    view.unmount();
  });
});
