/*
 * Checks on fake timers that a notice asked for before the host's toast is drawn waits and then
 * shows, and that a later one shows too.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showToast, ToastHost } from './toast';

jest.useFakeTimers();

describe('the toast host', () => {
  afterEach(() => screen.unmount());

  it('keeps a notice asked for before its toast is drawn, and shows it once it is', () => {
    render(<ToastHost />);
    showToast({ text: 'Press Again to Exit' });
    expect(screen.queryByText('Press Again to Exit')).toBeNull();
    // 50 ms is about three frames at 60 Hz, past the single one ToastHost waits for.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('Press Again to Exit')).toBeTruthy();

    act(() => {
      showToast({ text: 'Message sent successfully' });
      jest.advanceTimersByTime(50);
    });
    expect(screen.getByText('Message sent successfully')).toBeTruthy();
  });
});
