import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { destination } from './routes';

function Page() {
  return <Text>the page</Text>;
}

describe('a destination', () => {
  it('shows nothing when its code cannot be fetched, and loads it when opened again', async () => {
    const loader = jest
      .fn<Promise<React.ComponentType<object>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const target = destination(loader);
    jest.spyOn(console, 'error').mockImplementation(() => {});

    render(target.element({}));
    await act(async () => {});
    expect(screen.queryByText('the page')).toBeNull();

    render(target.element({}));
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
