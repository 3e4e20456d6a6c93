/*
 * Installs the system Back source, sends made-up events to the window and counts what reaches a
 * mock `onBack`. Each test ends its own installation, because the listeners sit on the window that
 * both tests share.
 */
import { systemBack } from './back';

describe('system Back on the web', () => {
  it('takes Escape and the browser back button, and leaves by unmounting', () => {
    const onBack = jest.fn();
    const push = jest.spyOn(window.history, 'pushState');
    const uninstall = systemBack.install(onBack);
    expect(push).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    // The back button lands on the armed entry, which is armed again for the next one.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledTimes(2);

    const unmount = jest.fn();
    systemBack.leave(unmount);
    expect(unmount).toHaveBeenCalled();

    uninstall();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('only puts the keyboard away when Escape comes while typing', () => {
    const onBack = jest.fn();
    const uninstall = systemBack.install(onBack);
    const input = document.createElement('input');
    document.body.appendChild(input);
    // The focus decides the outcome: the key handler looks at document.activeElement and not at
    // the event's target, so the key can be sent to the window. An input outside the document
    // could not take the focus.
    input.focus();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onBack).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input);
    uninstall();
    input.remove();
  });
});
