import React, { act } from 'react';

import { onForward, showAddress, systemBack } from './back.web';
import { locale } from './locale';
import { OutlinedTextField } from './outlined_text_field';
import { AppRoot } from './root';
import { TextController } from './text_controller';
import { toolkitDelegates } from './toolkit_localizations';
import { createRoot } from '../test_support/dom_root';

const escape = (target: EventTarget) =>
  target.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
  );

describe('system Back on the web', () => {
  /** Resolves at the next popstate the browser itself raises (jsdom moves in a later task). */
  const moved = () =>
    new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
    );

  it('takes Escape and the back button, keeps what Back closed for forward, and leaves past its entries', async () => {
    window.history.replaceState(null, '', '/');
    const onBack = jest.fn();
    const forwarded = jest.fn(() => true);
    const stopForward = onForward(forwarded);
    const uninstall = systemBack.install(onBack);

    escape(window);
    expect(onBack).toHaveBeenCalledTimes(1);

    // The back button: one Back, and the app's entry is armed again with the closed page ahead.
    showAddress('/library');
    const settled = moved().then(moved);
    window.history.back();
    await settled;
    expect(onBack).toHaveBeenCalledTimes(2);
    showAddress('/menu');
    expect(location.pathname).toBe('/menu');

    // Forward hands the closed page's address to the app, once.
    let step = moved();
    window.history.forward();
    await step;
    expect(forwarded).toHaveBeenCalledWith('/library');
    expect(onBack).toHaveBeenCalledTimes(2);
    // Back from there is a Back again, the address the page shown until the app shows another.
    step = moved();
    window.history.back();
    await step;
    expect(onBack).toHaveBeenCalledTimes(3);
    expect(location.pathname).toBe('/library');

    // The app stays on the page: the browser goes back past the app's own entries.
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => {});
    systemBack.leave();
    expect(go).toHaveBeenCalledWith(-2);
    go.mockRestore();

    uninstall();
    stopForward();
    escape(window);
    expect(onBack).toHaveBeenCalledTimes(3);

    // A reload on an armed entry arms nothing more; a popstate onto it is no Back.
    const push = jest.spyOn(window.history, 'pushState');
    const again = systemBack.install(onBack);
    expect(push).not.toHaveBeenCalled();
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    expect(onBack).toHaveBeenCalledTimes(3);
    again();
    push.mockRestore();
  });

  it('opens nothing on forward that the app does not take, and puts the shown address back', async () => {
    const uninstall = systemBack.install(() => {});
    const stopForward = onForward(() => false);
    showAddress('/contact');
    let step = moved().then(moved);
    window.history.back();
    await step;
    showAddress('/');
    step = moved();
    window.history.forward();
    await step;
    expect(location.pathname).toBe('/');
    stopForward();
    uninstall();
  });

  it.each([
    ['a one-line field', false],
    ['a multi-line field', true],
  ])(
    'in the app’s own text field, %s, Escape first only puts the keyboard away',
    (_, multiline) => {
      const container = document.body.appendChild(document.createElement('div'));
      const root = createRoot(container);
      act(() =>
        root.render(
          <AppRoot
            locale={locale('ar')}
            localizationsDelegates={toolkitDelegates}
            home={
              <OutlinedTextField
                controller={new TextController()}
                label="Name"
                multiline={multiline}
                testID="f"
              />
            }
          />,
        ),
      );
      const onBack = jest.fn();
      const uninstall = systemBack.install(onBack);
      const input = container.querySelector<HTMLElement>('[data-testid="f"]')!;
      expect(input.tagName).toBe(multiline ? 'TEXTAREA' : 'INPUT');
      act(() => input.focus());
      expect(document.activeElement).toBe(input);

      act(() => void escape(input));
      expect(document.activeElement).not.toBe(input);
      expect(onBack).not.toHaveBeenCalled();

      act(() => void escape(document.activeElement ?? document.body));
      expect(onBack).toHaveBeenCalledTimes(1);

      uninstall();
      act(() => root.unmount());
      container.remove();
    },
  );
});
