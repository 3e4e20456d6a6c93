import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { type NavigatorHandle, useNavigator } from '../toolkit/navigation/navigator';
import { english } from './l10n/l10n';
import { Article } from './blog';
import { afterLoadScript } from './models/blog_contract';
import { renderScreen } from '../test_support/render_app';

// One absolute and one root-relative address, so both forms are covered; the relative one is
// expected on the local server's base.
jest.mock('../settings/public', () => ({
  settings: {
    blogLinkEnglish: 'https://blog.qorvane.test/en/',
    blogLinkArabic: '/blog/ar/index.html',
  },
}));

/** The web view at the module boundary: its props as last rendered, and its script runs. */
const mockWebView = { props: {} as Record<string, unknown>, injectJavaScript: jest.fn() };
// Jest lifts this call above the imports, so the factory requires what it needs itself. It may
// name mockWebView because of the "mock" prefix, and touches it only while rendering, when it has
// been set.
jest.mock('react-native-webview', () => {
  const ReactInner = require('react') as typeof React;
  const { View } = require('react-native');
  const WebView = ReactInner.forwardRef((props: Record<string, unknown>, ref) => {
    mockWebView.props = props;
    ReactInner.useImperativeHandle(
      ref,
      () => ({ injectJavaScript: mockWebView.injectJavaScript }),
      [],
    );
    return ReactInner.createElement(View, { testID: 'web-view' });
  });
  return { __esModule: true, default: WebView, WebView };
});

jest.useFakeTimers();

/**
 * The leading space counts: split at spaces, the line gives an empty part, the language and the
 * address, which is why the test below takes part 2.
 */
const english_ = ' English https://blog.qorvane.test/en/';
const arabic_ = ' Arabic http://localhost:8080/blog/ar/index.html';
/** Opened the way the menu opens it: pushed onto a live root's stack. */
async function openArticle(language?: 'en' | 'ar') {
  let host: NavigatorHandle | undefined;
  function Opener() {
    host = useNavigator();
    return null;
  }
  const view = await renderScreen(<Opener />, { language });
  // The root must have rendered first, since Opener fills in host during that render.
  act(() => {
    host!.push(() => <Article />);
  });
  return view;
}
const sourceUri = () => (mockWebView.props.source as { uri: string }).uri;
/**
 * Hands back the handler's result through act, so a test can await it.
 */
const pageFinished = () => act(() => (mockWebView.props.onLoadEnd as () => void)());
/** Past the dialog's exit transition. */
const settle = () => act(() => jest.advanceTimersByTime(400));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  mockWebView.injectJavaScript.mockClear();
});
afterEach(() => log.mockRestore());

describe('blog address', () => {
  it.each([
    ['en' as const, english_],
    ['ar' as const, arabic_],
    [undefined, arabic_],
  ])('with language %s opens and logs %s', async (language, line) => {
    await openArticle(language);
    expect(log).toHaveBeenCalledWith(line);
    expect(sourceUri()).toBe(line.split(' ')[2]);
  });

  it('logs at every build but keeps the address it was created with', async () => {
    const { localeProvider, theme } = await openArticle('ar');
    // Drops the line logged on opening, so what follows is judged on later builds only.
    log.mockClear();
    act(() => localeProvider.setLocale(english));
    expect(log).toHaveBeenLastCalledWith(english_);
    act(() => theme.toggleTheme());
    expect(log).toHaveBeenLastCalledWith(english_);
    expect(sourceUri()).toBe('http://localhost:8080/blog/ar/index.html');
  });
});

describe('progress dialog', () => {
  it('shows from creation and goes 3 s after each finished page, the script run each time', async () => {
    await openArticle('en');
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();

    await pageFinished();
    expect(mockWebView.injectJavaScript).toHaveBeenCalledWith(afterLoadScript);
    // 2999 ms leaves the dialog up and 1 more makes the full 3 s; settle then lets the exit
    // transition run out.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();

    // A later page runs the script again; its hide finds no dialog.
    await pageFinished();
    expect(mockWebView.injectJavaScript).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(3000));
    await settle();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('blog-page')).toBeTruthy();
  });

  it('is dismissed by a tap outside it, and the page stays', async () => {
    await openArticle('ar');
    fireEvent.press(screen.getByTestId('progress-barrier'));
    await settle();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    await pageFinished();
    // The hide still comes due after the tap has closed the dialog, and must not take the page
    // away instead.
    act(() => jest.advanceTimersByTime(3000));
    await settle();
    expect(screen.getByTestId('blog-page')).toBeTruthy();
    expect(screen.getByText('Blog')).toBeTruthy();
  });
});
