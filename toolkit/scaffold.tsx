import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import {
  SafeAreaInsetsContext,
  SafeAreaView,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { usePageHeading } from './navigation/navigator';
import { PageStatusBar } from './status_bar';
import { useRootLocale } from './toolkit_localizations';

/** Where the floating slot sits: the trailing end, over the top edge of the bottom bar. */
export const floatingEndMargin = 16;
/** The app's floating content is lifted this far above the end-docked position. */
export const floatingLift = 60;

export interface ScaffoldProps {
  leading?: React.ReactNode;
  title: React.ReactNode;
  /** The heading's name when the title is not a text (a picture). */
  titleLabel?: string;
  /** Names of the bottom bar's and the floating slot's landmarks. */
  bottomBarLabel?: string;
  floatingLabel?: string;
  actions?: React.ReactNode;
  body: React.ReactNode;
  floating?: React.ReactNode;
  bottomBar?: React.ReactNode;
  /** The whole page, app bar included, keeps clear of the status and navigation bars. */
  safeArea?: boolean;
  /** Shrink the page above the on-screen keyboard (otherwise the keyboard covers it). */
  resizeToAvoidBottomInset?: boolean;
}

function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled || Platform.OS === 'web') return;
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [enabled]);
  return height;
}

/**
 * The page's one top-level heading: on the web focusable from code only, for a page that opens;
 * on Android one stop for TalkBack, the title inside it.
 */
const headingWebProps =
  Platform.OS === 'web' ? ({ 'aria-level': 1, tabIndex: -1 } as object) : { accessible: true };

/** Inside a safe area the insets are taken: nothing below pads for them again. */
const takenInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * The two widths the floating slot is fitted from, the page's and its content's. Their layouts
 * reach only the slot, and only when its scale changes: at a phone's width it stays 1, and
 * nothing is drawn again.
 */
class FitWidths {
  private page = 0;
  private box = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  set(side: 'page' | 'box', width: number): void {
    if (this[side] === width) return;
    this[side] = width;
    for (const listener of [...this.listeners]) listener();
  }

  scale = (): number => {
    const room = this.page - 2 * floatingEndMargin;
    return this.box > room && room > 0 ? room / this.box : 1;
  };
}

/**
 * Scales its child down, keeping proportions, when it is wider than the room it has. It scales
 * towards the trailing bottom corner, where the slot is anchored, so that corner stays in place.
 */
function FittedBox({ widths, children }: { widths: FitWidths; children: React.ReactNode }) {
  const { direction } = useRootLocale();
  const scale = useSyncExternalStore(widths.subscribe, widths.scale, widths.scale);
  const onLayout = (e: LayoutChangeEvent) => widths.set('box', e.nativeEvent.layout.width);
  const origin = `${direction === 'rtl' ? 'left' : 'right'} bottom`;
  return (
    <View
      onLayout={onLayout}
      pointerEvents="box-none"
      style={{ transform: [{ scale }], transformOrigin: origin }}
      // A page drawn before any layout (the web build's rendered page) is fitted by its own
      // script from this: the room it leaves beside the box.
      {...{ dataSet: { fittedMargin: String(2 * floatingEndMargin) } }}
    >
      {children}
    </View>
  );
}

/** The page layout of a content screen: app bar, body, floating slot and bottom bar. */
export function Scaffold({
  leading,
  title,
  titleLabel,
  bottomBarLabel,
  floatingLabel,
  actions,
  body,
  floating,
  bottomBar,
  safeArea = false,
  resizeToAvoidBottomInset = false,
}: ScaffoldProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The bar pads itself for the system navigation bar; without a bar the slot keeps clear of it.
  const bottomInset = safeArea ? 0 : insets.bottom;
  const keyboard = useKeyboardHeight(resizeToAvoidBottomInset);
  const [widths] = useState(() => new FitWidths());
  const heading = usePageHeading();

  const page = (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background, paddingBottom: keyboard }]}
      onLayout={(e) => widths.set('page', e.nativeEvent.layout.width)}
    >
      {/* Edge to edge, the status bar lies over the app bar, or over the page in a safe area. */}
      <PageStatusBar behind={safeArea ? 'page' : 'app-bar'} />
      <View testID="app-bar" role="banner">
        <Appbar.Header>
          {leading}
          <Appbar.Content
            title={
              <View
                ref={heading}
                role="heading"
                accessibilityLabel={titleLabel}
                {...headingWebProps}
                style={styles.heading}
                testID="page-heading"
              >
                {title}
              </View>
            }
          />
          {actions}
        </Appbar.Header>
      </View>
      <View style={styles.body} role="main">
        {body}
      </View>
      {floating ? (
        // Before the bar in reading and Tab order: it sits above the bar. A line of no height on
        // the bar's top edge (or the page's bottom, above the system bar) anchors it, so that
        // its place needs no measuring: a page drawn before any layout has it right too.
        <View
          style={[styles.floatingAnchor, bottomBar ? null : { marginBottom: bottomInset }]}
          pointerEvents="box-none"
          testID="floating-anchor"
        >
          <View
            pointerEvents="box-none"
            role="complementary"
            aria-label={floatingLabel}
            style={styles.floating}
            testID="floating-slot"
          >
            <FittedBox widths={widths}>{floating}</FittedBox>
          </View>
        </View>
      ) : null}
      {bottomBar ? (
        <View role="navigation" aria-label={bottomBarLabel}>
          {bottomBar}
        </View>
      ) : null}
    </View>
  );
  return safeArea ? (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SafeAreaInsetsContext.Provider value={takenInsets}>{page}</SafeAreaInsetsContext.Provider>
    </SafeAreaView>
  ) : (
    page
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  heading: { alignSelf: 'stretch' },
  floatingAnchor: { height: 0, zIndex: 1 },
  // End-docked: the content and its bottom margin together are centred on the anchor, so the
  // margin lifts the content above the docked position.
  floating: {
    position: 'absolute',
    end: floatingEndMargin,
    bottom: floatingLift / 2,
    transform: [{ translateY: '50%' }],
  },
});
