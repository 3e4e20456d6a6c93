/**
 * The device walks (.maestro/, `npm run device-walk`) cannot run here. What can break them here
 * is a renamed id, a changed text or a changed way through the app, so each flow is walked here
 * against the app's own screens: every step finds what it looks for where the flow says, as the
 * phone would show it (taps press, Back is the system Back, a swipe is the swipe area's drag).
 * Only where things stand on the screen is left to the phone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Asset } from 'expo-asset';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { sentNotice, notSentNotice } from '../app/models/enquiry_outcome';
import { fixedTexts } from '../app/fixed_texts';
import { arabic, english } from '../app/l10n/l10n';
import { main } from '../app/main';
import { languageFace } from '../app/widget/language_names';
import { AppLocalizationsAr } from '../gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { SharedPreferences } from '../toolkit/preferences';

jest.useFakeTimers();

// The app as the phone starts it: its entry point registers the root component, which the walk
// renders, on a phone with a status bar and a three-button navigation bar.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: async () => {}, isLoaded: () => true }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1 },
  lockAsync: async () => {},
}));
// The phone's insets, as its native module reports them before the first render.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const { width, height } = jest.requireActual('react-native').Dimensions.get('window');
  return {
    ...actual,
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 24, left: 0, right: 0, bottom: 48 },
    },
  };
});
jest.mock('../settings/public', () => ({
  settings: {
    ...jest.requireActual('../settings/public').settings,
    blogLinkEnglish: 'https://blog.qorvane.test/en/',
    blogLinkArabic: 'https://blog.qorvane.test/ar/',
  },
}));
// The enquiry is sent as the phone would, without a mail server.
jest.mock('../mail/enquiry', () => ({
  sendEnquiryMail: async () => ({ toString: (): string => 'accepted by the mail server' }),
}));
jest.mock('../assets/zelqerpv.MP4', () => 42);
// The native views at their module boundary: each reports, as it would on the phone, that it
// has loaded, and keeps the id it is given.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    createVideoPlayer: () => ({
      status: 'readyToPlay',
      playing: false,
      videoTrack: { size: { width: 1280, height: 720 } },
      addListener: () => ({ remove() {} }),
      play() {
        this.playing = true;
      },
      pause() {
        this.playing = false;
      },
      release() {},
    }),
    VideoView: (props: object) => createElement(View, props),
  };
});
jest.mock('react-native-pdf', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Pdf = ({ onLoadComplete }: { onLoadComplete?: (pages: number) => void }) => {
    // Once, as the viewer reports a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => onLoadComplete?.(4), []);
    return createElement(View, { testID: 'pdf-document' });
  };
  return { __esModule: true, default: Pdf };
});
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef(
    (
      { onLoadEnd, testID }: { onLoadEnd?: () => void; testID?: string },
      ref: React.Ref<unknown>,
    ) => {
      useImperativeHandle(ref, () => ({ injectJavaScript() {} }), []);
      // The page finishes loading a moment after the view is there, once.
      useEffect(() => {
        const loaded = setTimeout(() => onLoadEnd?.(), 500);
        return () => clearTimeout(loaded);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return createElement(View, { testID });
    },
  );
  return { __esModule: true, default: WebView, WebView };
});

const root = path.join(__dirname, '..');
const window = Dimensions.get('window');
// The Android preset would pick the parser's browser build, which is an ES module.
const { parseAllDocuments } = require(
  path.join(root, 'node_modules/yaml/dist/index.js'),
) as typeof import('yaml');

type Selector = string | { id?: string; text?: string; [relation: string]: unknown };
type Step = string | Record<string, unknown>;
interface Flow {
  name: string;
  env: Record<string, string>;
  steps: Step[];
}

function readFlow(file: string): Flow {
  const [config, commands] = parseAllDocuments(fs.readFileSync(file, 'utf8')).map((d) =>
    d.toJS(),
  ) as [{ name: string; env?: Record<string, string> }, Step[]];
  return { name: config.name, env: config.env ?? {}, steps: commands };
}

const flowFiles = fs
  .readdirSync(path.join(root, '.maestro'))
  .filter((name) => name.endsWith('.yaml'))
  .map((name) => path.join(root, '.maestro', name));

/** Every text a step looks for, in every flow. */
function textsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => {
    if (
      (key === 'assertVisible' ||
        key === 'assertNotVisible' ||
        key === 'visible' ||
        key === 'notVisible' ||
        key === 'tapOn') &&
      typeof inner === 'string'
    )
      return [inner];
    if (key === 'text' && typeof inner === 'string') return [inner];
    return textsOf(inner);
  });
}

/** Maestro's text match: the whole text, a label or a hint, as a pattern or as it is. */
function textMatches(pattern: string, value: unknown): boolean {
  if (typeof value !== 'string') return false;
  return [value, value.replace(/\n/g, ' ')].some(
    (v) => v === pattern || new RegExp(`^(?:${pattern})$`, 's').test(v),
  );
}

/** A native text view (React Native's host name for it). */
const isText = (el: ReactTestInstance) => (el.type as unknown) === 'Text';

const contentOf = (el: ReactTestInstance): string =>
  el.children.map((child) => (typeof child === 'string' ? child : contentOf(child))).join('');

/** Shown elements only: a covered page is hidden from assistive technology, so it is here. */
function shown(predicate: (el: ReactTestInstance) => boolean): ReactTestInstance[] {
  const isHidden = (el: ReactTestInstance) => {
    for (let at: ReactTestInstance | null = el; at; at = at.parent) {
      const p = at.props;
      if (p.accessibilityElementsHidden || p['aria-hidden'] === true) return true;
      if (p.importantForAccessibility === 'no-hide-descendants') return true;
      if (
        at !== el &&
        p.style &&
        ([p.style].flat(9) as { display?: string }[]).some((s) => s?.display === 'none')
      )
        return true;
    }
    return false;
  };
  return screen.root
    .findAll((el) => typeof el.type === 'string' && predicate(el), { deep: true })
    .filter((el) => !isHidden(el));
}

function find(selector: Selector): ReactTestInstance[] {
  const { id, text } = typeof selector === 'string' ? { id: undefined, text: selector } : selector;
  return shown(
    (el) =>
      (id === undefined || el.props.testID === id) &&
      (text === undefined ||
        (isText(el) && textMatches(text, contentOf(el))) ||
        textMatches(text, el.props.accessibilityLabel) ||
        textMatches(text, el.props.placeholder)),
  );
}

const describeSelector = (s: Selector) => (typeof s === 'string' ? `"${s}"` : JSON.stringify(s));

/** Lets the app run for `ms` of its time, promises included. */
async function run(ms: number) {
  for (let left = ms; left > 0; left -= 100) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(100, left));
      await Promise.resolve();
    });
  }
}

/** Maestro waits for what it asserts; 5 s is about its own patience. */
async function waitFor(what: string, condition: () => boolean, timeout = 5000) {
  for (let waited = 0; !condition(); waited += 100) {
    if (waited >= timeout) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await run(100);
  }
}

class Walk {
  private focused: ReactTestInstance | null = null;
  private mounted = false;
  constructor(private readonly env: Record<string, string>) {}

  private fill(text: string) {
    return text.replace(/\$\{(\w+)\}/g, (_, name: string) => this.env[name] ?? '');
  }

  private async launch(options: { clearState?: boolean }) {
    if (this.mounted) screen.unmount();
    if (options.clearState) {
      await AsyncStorage.clear();
      SharedPreferences.resetForTests();
    }
    render(React.createElement(appHost()));
    this.mounted = true;
    await run(100);
  }

  private async visible(selector: Selector, timeout?: number) {
    const s =
      typeof selector === 'string'
        ? selector
        : { ...selector, ...(selector.text ? { text: this.fill(selector.text) } : {}) };
    await waitFor(`${describeSelector(s)} to show`, () => find(s).length > 0, timeout);
    return find(s)[0]!;
  }

  private async notVisible(selector: Selector, timeout?: number) {
    await waitFor(
      `${describeSelector(selector)} to go`,
      () => find(selector).length === 0,
      timeout,
    );
  }

  async step(step: Step) {
    const [command, arg] = typeof step === 'string' ? [step, undefined] : Object.entries(step)[0]!;
    const options = (arg ?? {}) as Record<string, unknown>;
    switch (command) {
      case 'launchApp':
        return this.launch(options);
      case 'assertVisible':
        return void (await this.visible(arg as Selector));
      case 'assertNotVisible':
        return this.notVisible(arg as Selector);
      case 'extendedWaitUntil':
        return options.visible !== undefined
          ? void (await this.visible(options.visible as Selector, Number(options.timeout)))
          : this.notVisible(options.notVisible as Selector, Number(options.timeout));
      case 'scrollUntilVisible':
        // Every part of a page is rendered here; what counts is that it is there.
        return void (await this.visible(options.element as Selector));
      case 'tapOn': {
        const target = await this.visible(arg as Selector);
        this.focused = target;
        if (target.props.onChangeText) fireEvent(target, 'focus');
        else fireEvent.press(target);
        return run(100);
      }
      case 'inputText': {
        const field = this.focused;
        if (!field?.props.onChangeText) throw new Error('inputText with no text field tapped');
        fireEvent.changeText(field, `${field.props.value ?? ''}${this.fill(String(arg))}`);
        return run(100);
      }
      case 'hideKeyboard':
        return;
      case 'back':
        act(() => DeviceEventEmitter.emit('hardwareBackPress'));
        return run(400);
      case 'swipe': {
        await this.visible(options.from as Selector);
        if (options.direction !== 'UP') throw new Error(`swipe ${String(options.direction)}`);
        const rise = window.height / 2;
        const from = (options.from as { id: string }).id;
        act(() =>
          // From three quarters down the screen up by half its height, as the pan reports it: where
          // the finger is, and how far it went since the pan took over.
          fireGestureHandler<PanGesture>(getByGestureTestId(from), [
            { state: State.BEGAN, absoluteY: window.height * 0.75, translationY: 0 },
            { state: State.ACTIVE, absoluteY: window.height * 0.75 - rise, translationY: -rise },
            { state: State.END, absoluteY: window.height * 0.75 - rise, translationY: -rise },
          ]),
        );
        return run(400);
      }
      case 'takeScreenshot':
        return;
      default:
        throw new Error(`the walk here does not know the step ${command}`);
    }
  }

  end() {
    if (this.mounted) screen.unmount();
  }
}

/** The root component that the entry point registered. */
function appHost(): React.ComponentType {
  const { registerRootComponent } = jest.requireMock('expo') as {
    registerRootComponent: jest.Mock;
  };
  return registerRootComponent.mock.calls[0]![0] as React.ComponentType;
}

beforeAll(async () => {
  await act(async () => {
    await main();
  });
});

/** What the app printed, for a failed step's message. */
const consoleLines: string[] = [];

const brochures = new Set<unknown>(
  fs
    .readdirSync(path.join(root, 'assets/pdf'))
    .filter((name) => name.endsWith('.pdf'))
    .map((name) => require(path.join(root, 'assets/pdf', name))),
);

beforeEach(() => {
  const realFromModule = Asset.fromModule.bind(Asset);
  // A brochure is copied to a file before the viewer opens it.
  jest.spyOn(Asset, 'fromModule').mockImplementation((module) =>
    brochures.has(module)
      ? ({
          downloadAsync: async () => ({ localUri: 'file:///cache/brochure.pdf' }),
        } as unknown as Asset)
      : realFromModule(module),
  );
  consoleLines.length = 0;
  jest
    .spyOn(console, 'log')
    .mockImplementation((...parts) => void consoleLines.push(parts.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe.each(flowFiles.map((file) => [path.basename(file), readFlow(file)] as const))(
  '%s',
  (_file, flow) => {
    it('walks through the app as it is', async () => {
      const walk = new Walk(flow.env);
      try {
        for (const [index, step] of flow.steps.entries()) {
          await walk.step(step).catch((error: Error) => {
            const texts = shown((el) => isText(el)).map(contentOf);
            throw new Error(
              `step ${index + 1} (${JSON.stringify(step)}): ${error.message}\nshown: ${JSON.stringify(texts)}\nconsole: ${consoleLines.slice(-5).join('\n')}`,
            );
          });
        }
      } finally {
        walk.end();
      }
    }, 120_000);

    it("looks for texts of the app's catalogue and its fixed texts", () => {
      const catalogue = new Set<string>();
      for (const texts of [new AppLocalizationsAr(), new AppLocalizationsEn()]) {
        const prototype = Object.getPrototypeOf(texts) as object;
        for (const key of Object.getOwnPropertyNames(prototype)) {
          const value = (texts as unknown as Record<string, unknown>)[key];
          if (typeof value === 'string') catalogue.add(value);
        }
      }
      for (const text of Object.values(fixedTexts)) catalogue.add(text.en).add(text.ar);
      for (const notice of [sentNotice, notSentNotice]) catalogue.add(notice.text);
      for (const language of [arabic, english]) catalogue.add(languageFace(language).name.trim());
      // Written out by the page itself, as its one notice.
      const writtenOut = ['Press Again to Exit'];
      const unknown = textsOf(flow.steps).filter(
        (text) => !catalogue.has(text) && !writtenOut.includes(text),
      );
      expect(unknown).toEqual([]);
    });
  },
);
