/*
 * Runs the native back source against a spied BackHandler, playing a press by calling the listener
 * that install registers.
 */
import { BackHandler } from 'react-native';

import { systemBack } from './back';

describe('system Back on Android', () => {
  it('takes the hardware back, and leaves by ending the activity', () => {
    let handler: (() => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      handler = listener;
      return { remove };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const onBack = jest.fn();

    const uninstall = systemBack.install(onBack);
    // The app answers every Back itself, so Android never closes it on its own.
    expect(handler!()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);

    const unmount = jest.fn();
    systemBack.leave(unmount);
    expect(exit).toHaveBeenCalled();
    // The native leave ignores its argument: ending the activity replaces unmounting.
    expect(unmount).not.toHaveBeenCalled();
    // The uninstaller must reach the remove of the subscription that addEventListener returned.
    uninstall();
    expect(remove).toHaveBeenCalled();
  });
});
