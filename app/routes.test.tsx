/*
 * Checks what a visitor sees between opening a destination and the arrival of its page. The first
 * group drives a destination with a hand-controlled loader through waiting, arrival, failure,
 * retry and Back. The second renders real pages from the route table, then their waiting frames,
 * and compares the visible parts of both. All tests share one fake clock, which `settle` moves
 * forward.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { destination, type Waiting } from '../toolkit/navigation/destinations';
import { useNavigator } from '../toolkit/navigation/navigator';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { type FrameLook, PageWaiting } from './frame/page_waiting';
import { routes } from './routes';
import { renderScreen } from '../test_support/render_app';

// Installed for the whole module, because `settle` can advance the clock only while it is fake.
jest.useFakeTimers();
/**
 * Runs the timers due within 400 ms inside `act`, so the renders they cause are applied before the
 * next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

function Page() {
  return <Text>the page</Text>;
}

/** A library page that opens the destination under test on its host stack. */
function Opener({ target }: { target: ReturnType<typeof destination<object>> }) {
  // Taken from the stack that holds this opener, so the destination is pushed above it and Back
  // has somewhere to return to.
  const host = useNavigator();
  return <Text onPress={() => host.push(() => target.element({}))}>open</Text>;
}

describe('a page whose code is not there yet', () => {
  afterEach(() => screen.unmount());

  it('draws its frame with a progress indicator, then the page in its place', async () => {
    // Starts as a no-op and is replaced by the promise's own `resolve` when the loader runs.
    // Calling it before the page has been opened would therefore do nothing.
    let arrive: (page: React.ComponentType<object>) => void = () => {};
    const target = destination(
      () => new Promise<React.ComponentType<object>>((resolve) => (arrive = resolve)),
      (_, waiting) => (
        <PageWaiting frame={(t) => ({ title: t.libraryt, backArrow: true })} waiting={waiting} />
      ),
    );
    await renderScreen(<Opener target={target} />, { language: 'en' });
    fireEvent.press(screen.getByText('open'));
    await settle();
    const waiting = screen.getByTestId('page-waiting');
    expect(within(waiting).getByText('Library')).toBeTruthy();
    expect(within(waiting).getByTestId('back-arrow')).toBeTruthy();
    expect(within(waiting).getByTestId('page-loading')).toBeTruthy();

    // The async callback lets the promise's continuations run before `act` finishes, so the page
    // has replaced the waiting frame by the next line.
    await act(async () => arrive(Page));
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByTestId('page-waiting')).toBeNull();
  });

  it.each([
    ['en', 'This page could not be loaded. Check the connection and try again.', 'Try again'],
    ['ar', 'تعذّر تحميل هذه الصفحة. تحقّق من الاتصال وحاول مرة أخرى.', 'حاول مرة أخرى'],
  ] as const)(
    'that cannot be fetched says so (%s), and fetches again only when asked',
    async (language, notice, retry) => {
      // The first call rejects and later ones resolve with the page, so the number of calls shows
      // whether anything but the retry button fetched.
      const loader = jest
        .fn<Promise<React.ComponentType<object>>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Page);
      const target = destination(loader, (_, waiting: Waiting) => (
        <PageWaiting frame={(t) => ({ title: t.contactust })} waiting={waiting} />
      ));
      const view = await renderScreen(<Opener target={target} />, { language });
      fireEvent.press(screen.getByText('open'));
      await settle();
      expect(await screen.findByText(notice)).toBeTruthy();

      // Rebuilds of every screen (a change of look) fetch nothing more.
      act(() => view.theme.toggleTheme());
      await settle();
      expect(screen.getByText(notice)).toBeTruthy();
      // Still the first, failed call: toggling the theme redrew the screens without starting
      // another.
      expect(loader).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByText(retry));
      expect(await screen.findByText('the page')).toBeTruthy();
      expect(loader).toHaveBeenCalledTimes(2);
    },
  );

  it('that cannot be fetched closes with its Back button', async () => {
    const target = destination(
      () => Promise.reject(new Error('gone')),
      (_, waiting) => <PageWaiting frame={(t) => ({ title: t.contactust })} waiting={waiting} />,
    );
    await renderScreen(<Opener target={target} />, { language: 'en' });
    fireEvent.press(screen.getByText('open'));
    await settle();
    // `findByText` waits for the button, since it appears only after the rejection has been
    // handled.
    fireEvent.press(await screen.findByText('Back'));
    await settle();
    expect(screen.queryByTestId('page-waiting')).toBeNull();
  });
});

/** What of a frame a visitor sees first: the title, the back arrow, the picker, the bar. */
function frameParts() {
  // Uses the query form, so a part that is absent counts as 0 instead of throwing, and two frames
  // lacking the same part compare equal.
  const count = (id: string) => screen.queryAllByTestId(id, { includeHiddenElements: true }).length;
  // The get form throws when there is no heading, so a page without one fails here and cannot
  // match on an empty title.
  const heading = screen.getAllByTestId('page-heading', { includeHiddenElements: true })[0]!;
  const texts = within(heading)
    .queryAllByText(/.+/, { includeHiddenElements: true })
    .map((node) => node.props.children);
  // A label on the heading wins over its joined texts, which matters when the title is a picture,
  // as on the menu page.
  return {
    title: heading.props.accessibilityLabel ?? texts.join(''),
    backArrow: count('back-arrow'),
    picker: count('language-toggle'),
    menu: count('floating-slot'),
    bar: count('bottom-bar'),
  };
}

/**
 * Loosens the props to `object` so that rows of different destinations can share one test. The
 * test passes `{}`, which works because the one frame that reads its props, the viewer's, is
 * filtered out below.
 */
interface FramedRow {
  page: () => Promise<React.ComponentType>;
  frame: (texts: AppLocalizations, props: object) => FrameLook;
}
// The viewer and the blog draw a native view that a test renderer has not got.
const framed = Object.entries(routes).flatMap(([name, row]) =>
  'frame' in row && name !== 'viewer' && name !== 'blog' ? [[name, row as FramedRow] as const] : [],
);

describe('the frame a page draws while its code comes', () => {
  afterEach(() => screen.unmount());

  // Rows without a `frame`, such as `erpIntro`, are dropped by the filter above and get no case
  // here.
  it.each(framed)('is the frame of the page itself: %s', async (_, row) => {
    const Loaded = await row.page();
    await renderScreen(<Loaded />, { language: 'en' });
    await settle();
    const page = frameParts();
    // The page has to go before the waiting frame is rendered, or its parts could be counted along
    // with the frame's.
    screen.unmount();

    // Not failed, so the comparison covers the loading state; nothing in this test asks for a
    // retry.
    const waiting: Waiting = { failed: false, retry: () => {} };
    await renderScreen(<PageWaiting frame={(t) => row.frame(t, {})} waiting={waiting} />, {
      language: 'en',
    });
    await settle();
    expect(frameParts()).toEqual(page);
  });
});
