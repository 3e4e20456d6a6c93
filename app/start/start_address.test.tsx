// First, so that the app loads over the phone's stand-ins.
import { registeredRoot } from '../../test_support/app_start';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { shownDestination } from '../../toolkit/navigation/shown_destination';
import { addressOfLink } from '../addresses';
import { main } from '../main';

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
    await act(() => main());
    const Host = registeredRoot();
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
