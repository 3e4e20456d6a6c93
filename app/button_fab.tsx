import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';
import { FAB, useTheme, type MD2Theme } from 'react-native-paper';

import { claimEscape } from '../toolkit/escape_claims';
import { externalLinkProps } from '../toolkit/link';
import { ToolkitIcon } from '../toolkit/icons';
import { useRootLocale } from '../toolkit/toolkit_localizations';
import {
  mainIcon,
  mainRotation,
  menuDurationMs,
  miniScaleCurve,
  pressTarget,
  type ControllerStatus,
} from './models/fab_motion';
import { useFixedTexts } from './fixed_texts';
import { contactButtons } from './models/contact_links';
import { ContactIcon } from './parts/contact_icon';
import { launch } from './platform/launcher';
import { useLook } from './theme';

/** The five small buttons, in order from the far end to the main button. */
export const miniButtons = contactButtons(['sms', 'email', 'phone', 'messenger', 'whatsapp']);

const useNativeDriver = Platform.OS !== 'web';

// Each is a sampled curve: laid down once, the first time a menu opens.
let curves: ReturnType<typeof miniScaleCurve>[] | undefined;
const miniCurves = () => (curves ??= miniButtons.map((_, index) => miniScaleCurve(index)));

/**
 * A closed menu's small buttons take no touch and are gone for screen readers and, on the web,
 * for the Tab key too (`inert`).
 */
function hiddenWhile(closed: boolean): ViewProps {
  if (!closed) return { pointerEvents: 'box-none', importantForAccessibility: 'auto' };
  return {
    pointerEvents: 'none',
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
    ...(Platform.OS === 'web' ? ({ inert: true } as ViewProps) : null),
  };
}

/** The floating contact menu: a main button that opens five small link buttons. */
export function MyBottomPage() {
  const theme = useTheme<MD2Theme>();
  const { material } = useRootLocale();
  const text = useFixedTexts();
  const [controller] = useState(() => new Animated.Value(0));
  const value = useRef(0);
  const [status, setStatus] = useState<ControllerStatus>('dismissed');
  // The small buttons are drawn from the first opening on: closed, they are invisible, take no
  // touch and are hidden from readers, and five animated buttons on every page are much of a
  // page's first render. Their boxes hold the row's width from the start, as the fitting needs.
  const [minisDrawn, setMinisDrawn] = useState(false);
  const main = useRef<View>(null);

  useEffect(() => {
    const id = controller.addListener(({ value: v }) => {
      value.current = v;
    });
    return () => controller.removeListener(id);
  }, [controller]);

  const press = () => {
    const target = pressTarget(status);
    const to = target === 'forward' ? 1 : 0;
    const remaining = Math.abs(to - value.current);
    setStatus(target);
    setMinisDrawn(true);
    controller.stopAnimation();
    Animated.timing(controller, {
      toValue: to,
      duration: menuDurationMs * remaining,
      easing: Easing.linear,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) setStatus(to === 1 ? 'completed' : 'dismissed');
    });
  };

  // White in the dark look, the accent colour otherwise.
  const iconColor = useLook().look.miniIcon ?? theme.colors.accent;
  const closed = status === 'dismissed';
  const open = status === 'forward' || status === 'completed';

  // Open, Escape closes the menu before it counts as Back, and focus rests on the main button.
  const latestPress = useRef(press);
  useEffect(() => {
    latestPress.current = press;
  });
  useEffect(() => {
    if (!open) return;
    return claimEscape(() => {
      webButtonOf(main.current)?.focus({ preventScroll: true });
      latestPress.current();
    });
  }, [open]);
  // Paper hands the FAB's props to its surface too, where `aria-expanded` is not allowed; React
  // Native's expanded state does not reach the web. So it is set on the button itself.
  useEffect(() => {
    webButtonOf(main.current)?.setAttribute('aria-expanded', String(open));
  }, [open]);
  const rotate = useMemo(
    () =>
      controller.interpolate({
        inputRange: [0, 1],
        outputRange: ['0rad', `${mainRotation(1)}rad`],
      }),
    [controller],
  );
  // The button cross-fades whenever its icon renderer is a new one: it is new only when what it
  // draws changes, not at every rebuild (the stored look's arrival, a language switch).
  const mainName = mainIcon(status);
  const mainIconOf = useCallback(
    ({ size, color }: { size: number; color: string }) => (
      <Animated.View style={{ transform: [{ rotate }] }}>
        <ToolkitIcon name={mainName} size={size} color={color} />
      </Animated.View>
    ),
    [rotate, mainName],
  );
  const scales = useMemo(
    () =>
      minisDrawn
        ? miniCurves().map((curve) => controller.interpolate({ ...curve, extrapolate: 'clamp' }))
        : [],
    [controller, minisDrawn],
  );
  const miniIcons = useMemo(
    () =>
      miniButtons.map(({ icon }) => {
        const MiniButtonIcon = ({ size }: { size: number }) => (
          <ContactIcon icon={icon} size={size} color={iconColor} />
        );
        return MiniButtonIcon;
      }),
    [iconColor],
  );

  return (
    // Only the buttons take touches, never the strip they sit in. The main button comes first,
    // so that the small buttons follow it in the Tab order, nearest first; the row is drawn
    // reversed, so that they still stand before it in the reading direction.
    <View style={styles.row} pointerEvents="box-none" testID="contact-menu">
      <FAB
        ref={main}
        icon={mainIconOf}
        onPress={press}
        accessibilityLabel={closed ? material.openContactMenu : material.closeContactMenu}
        accessibilityState={{ expanded: open }}
        testID="contact-main"
      />
      {nearestFirst.map((index) => {
        const button = miniButtons[index]!;
        return (
          <View key={index} style={styles.miniBox} {...hiddenWhile(closed)}>
            {minisDrawn && (
              <Animated.View
                style={{ transform: [{ scale: scales[index]! }], opacity: closed ? 0 : 1 }}
              >
                <MiniLink link={button.link()} label={text(button.label)} index={index}>
                  {(linkProps) => (
                    <FAB
                      size="small"
                      style={{ backgroundColor: theme.colors.surface }}
                      color={iconColor}
                      icon={miniIcons[index]!}
                      {...linkProps}
                    />
                  )}
                </MiniLink>
              </Animated.View>
            )}
          </View>
        );
      })}
    </View>
  );
}

type FabLinkProps = Pick<
  React.ComponentProps<typeof FAB>,
  'onPress' | 'accessibilityLabel' | 'testID' | 'focusable'
>;

/**
 * A small button's link. A FAB hands its props to its surface and to its button alike, so it
 * cannot be the `<a href>` itself: on the web the link is drawn around it, and the FAB inside is
 * only drawn (no touch, no focus, nothing for a screen reader). On a phone the FAB is the button.
 */
function MiniLink({
  link,
  label,
  index,
  children,
}: {
  link: string;
  label: string;
  index: number;
  children: (props: FabLinkProps) => React.ReactElement;
}) {
  if (Platform.OS !== 'web') {
    return children({
      onPress: () => launch(link),
      accessibilityLabel: label,
      testID: `contact-mini-${index}`,
    });
  }
  return (
    <Pressable
      {...externalLinkProps(link, launch)}
      accessibilityLabel={label}
      style={styles.miniLink}
      testID={`contact-mini-${index}`}
    >
      <View pointerEvents="none" aria-hidden>
        {children({ focusable: false, testID: `contact-mini-${index}-drawn` })}
      </View>
    </Pressable>
  );
}

/** On the web, the button inside a FAB's surface. */
function webButtonOf(surface: View | null): HTMLElement | null {
  if (Platform.OS !== 'web' || !(surface instanceof HTMLElement)) return null;
  return surface.querySelector<HTMLElement>('[role="button"]');
}

/** The small buttons' indices from the main button outwards. */
const nearestFirst = miniButtons.map((_, index) => miniButtons.length - 1 - index);

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'flex-start', alignSelf: 'flex-start' },
  miniBox: { width: 56, height: 50, alignItems: 'center', justifyContent: 'flex-start' },
  miniLink: { borderRadius: 20 },
});
