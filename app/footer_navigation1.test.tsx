import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { rootRegistry } from '../toolkit/navigation/navigator';
import { barItemStyle, MyFuttorBar1 } from './footer_navigation1';
import { Dashboard } from './Home';
import { renderScreen } from './test_utils';

jest.useFakeTimers();

const settle = () => act(() => jest.advanceTimersByTime(400));
const selected = (bar: ReturnType<typeof screen.getByTestId>) =>
  [0, 1, 2, 3].filter(
    (i) =>
      within(bar).getByTestId(`bar-item-${i}`, { includeHiddenElements: true }).props
        .accessibilityState?.selected,
  );

describe('the bottom bar', () => {
  beforeEach(() => {
    MyFuttorBar1.selectedIndex = 0;
  });

  it('colours and sizes the selected label apart from the others', () => {
    expect(barItemStyle(true)).toEqual({ color: '#2196F3', labelSize: 12 });
    expect(barItemStyle(false)).toEqual({ color: '#616161', labelSize: 10 });
  });

  it('shares one selection; a lower bar keeps its highlight until its screen is rebuilt', async () => {
    const view = await renderScreen(<Dashboard />, { language: 'en' });
    await settle();
    fireEvent.press(screen.getByTestId('bar-item-3'));
    await settle();
    expect(MyFuttorBar1.selectedIndex).toBe(3);

    const bars = () => screen.getAllByTestId('bottom-bar', { includeHiddenElements: true });
    expect(bars()).toHaveLength(2);
    // The home page's own bar was the one tapped; the menu page's new bar shows Menu as well.
    expect(selected(bars()[0]!)).toEqual([3]);
    expect(selected(bars()[1]!)).toEqual([3]);

    // A tap on the menu page's bar, further in, moves the selection; the home page's bar below
    // keeps showing Menu until it is rebuilt.
    fireEvent.press(within(bars()[1]!).getByTestId('bar-item-1'));
    await settle();
    expect(selected(bars()[0]!)).toEqual([3]);
    await act(async () => view.theme.toggleTheme());
    await settle();
    // The rebuild shows the shared value on the home page's bar.
    expect(
      selected(screen.getAllByTestId('bottom-bar', { includeHiddenElements: true })[0]!),
    ).toEqual([1]);
    await act(() => rootRegistry.dispatchSystemBack());
    view.unmount();
  });
});
