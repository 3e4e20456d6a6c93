import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';

import { main } from './main';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1 },
  lockAsync: jest.fn(),
}));
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return {
    ...actual,
    SafeAreaProvider: (props: object) => (
      <actual.SafeAreaProvider initialMetrics={metrics} {...props} />
    ),
  };
});

describe('start-up', () => {
  it('asks for the portrait orientations and shows nothing until the request has completed', async () => {
    let grant: () => void = () => {};
    jest
      .mocked(ScreenOrientation.lockAsync)
      .mockImplementation(() => new Promise<void>((resolve) => (grant = resolve)));
    const { registerRootComponent } = jest.requireMock('expo') as {
      registerRootComponent: jest.Mock;
    };
    const started = main();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
    const Host = registerRootComponent.mock.calls[0][0] as React.ComponentType;
    render(<Host />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      grant();
      await started;
    });
    expect(screen.getAllByTestId('app-bar').length).toBeGreaterThan(0);
    screen.unmount();
  });
});
