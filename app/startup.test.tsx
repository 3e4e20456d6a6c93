// First, so that the app loads over the phone's stand-ins.
import { registeredRoot } from '../test_support/app_start';
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';

import { main } from './main';

describe('start-up', () => {
  it('asks for the portrait orientations and shows nothing until the request has completed', async () => {
    // Replaced by the promise's own resolve as soon as the lock is requested, so the test decides
    // when the request completes.
    let grant: () => void = () => {};
    jest
      .mocked(ScreenOrientation.lockAsync)
      .mockImplementation(() => new Promise<void>((resolve) => (grant = resolve)));
    // Not awaited yet: the request stays pending until grant is called below.
    const started = main();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
    const Host = registeredRoot();
    render(<Host />);
    expect(screen.toJSON()).toBeNull();

    // The async act lets the renders that follow the grant finish before the app bar is looked
    // for.
    await act(async () => {
      grant();
      await started;
    });
    expect(screen.getAllByTestId('app-bar').length).toBeGreaterThan(0);
    screen.unmount();
  });
});
