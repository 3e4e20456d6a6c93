import React, { act } from 'react';

import { systemBack } from './back';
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
  it('takes Escape and the browser back button, and leaves to the page before the app', () => {
    const onBack = jest.fn();
    const push = jest.spyOn(window.history, 'pushState');
    const uninstall = systemBack.install(onBack);
    expect(push).toHaveBeenCalledTimes(1);

    escape(window);
    expect(onBack).toHaveBeenCalledTimes(1);

    // The back button lands on the armed entry, which is armed again for the next one.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledTimes(2);

    // The app stays on the page: the browser goes back past its own entry and the armed one.
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => {});
    const unmount = jest.fn();
    systemBack.leave(unmount);
    expect(go).toHaveBeenCalledWith(-2);
    expect(unmount).not.toHaveBeenCalled();
    go.mockRestore();

    uninstall();
    escape(window);
    expect(onBack).toHaveBeenCalledTimes(2);

    // A reload on the armed entry arms nothing more; forward onto it is no Back.
    push.mockClear();
    const again = systemBack.install(onBack);
    expect(push).not.toHaveBeenCalled();
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    expect(onBack).toHaveBeenCalledTimes(2);
    again();
    push.mockRestore();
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
