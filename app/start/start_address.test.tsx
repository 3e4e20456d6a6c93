import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { shownDestination } from '../../toolkit/navigation/shown_destination';
import { addressOfLink } from '../addresses';
import { main } from '../main';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1 },
  lockAsync: jest.fn(async () => {}),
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

describe('the address a link points at', () => {
  it.each([
    ['qorvane://zelq-erp', '/zelq-erp'],
    ['qorvane://zelq-erp/details', '/zelq-erp/details'],
    ['qorvane:///library/qorvane', '/library/qorvane'],
    ['qorvane://', '/'],
    ['QORVANE://contact?from=share', '/contact'],
    ['https://app.example.test/library/zelqerp#top', '/library/zelqerp'],
    ['https://app.example.test', '/'],
    ['mailto:someone@example.test', undefined],
    ['exp://192.168.1.2:8081', undefined],
  ])('%s is %s', (link, address) => {
    expect(addressOfLink(link)).toBe(address);
  });
});

describe('a link that opens the app', () => {
  it('opens its page over the home page, at the start and while the app runs', async () => {
    let onUrl: (event: { url: string }) => void = () => {};
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('qorvane://contact');
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_: string, handler: never) => {
      onUrl = handler;
      return { remove: () => {} };
    }) as never);
    const { registerRootComponent } = jest.requireMock('expo') as {
      registerRootComponent: jest.Mock;
    };
    await act(() => main());
    const Host = registerRootComponent.mock.calls[0][0] as React.ComponentType;
    render(<Host />);
    await waitFor(() => expect(shownDestination.current).toBe('contact'), { timeout: 10000 });

    // A brochure's link while a page is open: the viewer over the home page, in place of it.
    act(() => onUrl({ url: 'https://app.example.test/library/zelqerp' }));
    await waitFor(() => expect(shownDestination.current).toBe('brochureZelqerp'), {
      timeout: 10000,
    });
    await waitFor(() => expect(screen.queryByTestId('contact-page')).toBeNull());

    // An address the app does not have changes nothing.
    act(() => onUrl({ url: 'qorvane://nowhere' }));
    expect(shownDestination.current).toBe('brochureZelqerp');
    screen.unmount();
  });
});
