import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import { ToolkitIcon } from '../toolkit/icons';
import type { PlainDestinationName } from '../toolkit/navigation/destinations';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigation/navigator';
import { AppText } from '../toolkit/text';
import { colors } from '../toolkit/palette';
import { useLook } from './theme';

/** The bar's state class; `selectedIndex` is one value for every bar of the app. */
export const MyFuttorBar1 = { selectedIndex: 0 };

/** Only a tap on a bar item changes the shared selection. */
function select(index: number): void {
  MyFuttorBar1.selectedIndex = index;
}

export const barColors = {
  background: colors.white,
  selected: colors.brandBlue,
  unselected: colors.barGrey,
} as const;

/**
 * Colour and label size of an item, from whether it is the selected one; the selected one takes
 * the look's brand colour (shaded where more contrast is asked for).
 */
export function barItemStyle(
  selected: boolean,
  brand: string = barColors.selected,
): { color: string; labelSize: number } {
  return selected
    ? { color: brand, labelSize: 12 }
    : { color: barColors.unselected, labelSize: 10 };
}

/** How long a label's tooltip stays after a long press. */
const tooltipMs = 1500;

/** The page of each bar item, in the bar's order. */
const barRoutes = [
  'home',
  'zelqSolutions',
  'qorvaneSolutions',
  'menu',
] as const satisfies readonly PlainDestinationName[];

/** The page a bar route shows; read each time the route builds. */
export function barPage(navigator: NavigatorHandle, index: number): React.ReactNode {
  return navigator.page(barRoutes[index] ?? 'home');
}

const barIcons = [
  { kind: 'icon', name: 'home' },
  { kind: 'image', source: require('../assets/iconsr/zelqlogo.png') },
  { kind: 'image', source: require('../assets/iconsr/iconqorvane.png') },
  { kind: 'icon', name: 'menu' },
] as const;

/** The four-item bottom navigation bar. */
export function MyFuttorBar() {
  const l10n = AppLocalizations.of();
  const navigator = useNavigator();
  // Android draws under the system navigation bar: the bar's white runs on below its items.
  const { bottom } = useSafeAreaInsets();
  const [, rebuild] = useState(0);
  const [tooltip, setTooltip] = useState<number | null>(null);
  const tooltipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(tooltipTimer.current), []);
  const showTooltip = (index: number) => {
    setTooltip(index);
    clearTimeout(tooltipTimer.current);
    tooltipTimer.current = setTimeout(() => setTooltip(null), tooltipMs);
  };
  const { look: colorsOfLook } = useLook();
  const selectedIndex = MyFuttorBar1.selectedIndex;
  const labels = [l10n.thomet, l10n.zelqsolutionst, l10n.qorvanesolutionst, l10n.menu];

  const onTap = (index: number) => {
    select(index);
    rebuild((n) => n + 1);
    navigator.push(() => barPage(navigator, MyFuttorBar1.selectedIndex));
  };

  return (
    <View
      style={[styles.bar, { paddingBottom: bottom, minHeight: barHeight + bottom }]}
      testID="bottom-bar"
    >
      {barIcons.map((icon, index) => {
        const selected = index === selectedIndex;
        const look = barItemStyle(selected, colorsOfLook.brand);
        const label = labels[index]!;
        return (
          <Pressable
            key={index}
            style={styles.item}
            onPress={() => onTap(index)}
            onLongPress={() => showTooltip(index)}
            // Each item opens a page: a button, the selected one marked as the current page
            // (a reader on Android says "selected"; the web has no selected button).
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={Platform.OS === 'web' ? undefined : { selected }}
            aria-current={selected ? 'page' : undefined}
            testID={`bar-item-${index}`}
          >
            {icon.kind === 'icon' ? (
              <ToolkitIcon name={icon.name} size={24} color={look.color} />
            ) : (
              <Image source={icon.source} style={styles.image} />
            )}
            {/* A second line where one is too narrow for the label (a 320 px screen). */}
            <AppText
              cairo
              numberOfLines={2}
              testID={`bar-label-${index}`}
              style={[styles.label, { color: look.color, fontSize: look.labelSize }]}
            >
              {label}
            </AppText>
            {tooltip === index ? (
              <View style={styles.tooltip} pointerEvents="none">
                <AppText cairo style={styles.tooltipText}>
                  {label}
                </AppText>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const barHeight = 56;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: barColors.background,
    elevation: 8,
    boxShadow: `0px -1px 4px ${colors.barShadow}`,
    ...Platform.select({ web: { cursor: 'grab' } as object }),
  },
  item: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    // The icons stay in line when one label takes two lines; on one line each the item stands
    // where centring put it.
    justifyContent: 'flex-start',
    paddingTop: 8,
    paddingBottom: 4,
  },
  image: { width: 24, height: 24 },
  label: { alignSelf: 'stretch', textAlign: 'center', lineHeight: 18, paddingHorizontal: 2 },
  tooltip: {
    position: 'absolute',
    bottom: '100%',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.tooltipGrey,
  },
  tooltipText: { color: colors.white, fontSize: 12 },
});
