import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { useNavigator, type NavigatorHandle } from './navigation/navigator';
import { useRootLocale } from './toolkit_localizations';
import type { TextDirection } from './locale';

export interface DropdownItem<T> {
  value: T;
  face: React.ReactNode;
  /** The item's own tap action, run when it is chosen. */
  onTap?: () => void;
  label: string;
}

export interface DropdownButtonProps<T> {
  value: T;
  items: readonly DropdownItem<T>[];
  isSame: (a: T, b: T) => boolean;
  /** Called with the chosen value after the item's own tap action. */
  onChanged?: (value: T) => void;
  /** What stands in place of the usual arrow. */
  icon?: React.ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A drop-down that follows its root's direction: the menu opens over the button, at the
 * button's start edge, as a route of the nearest stack so that Back and a tap outside close it.
 */
export function DropdownButton<T>({
  value,
  items,
  isSame,
  onChanged,
  icon,
  accessibilityLabel,
  testID,
}: DropdownButtonProps<T>) {
  const navigator = useNavigator();
  const { direction } = useRootLocale();
  const anchor = useRef<View>(null);
  const selected = items.find((item) => isSame(item.value, value));

  const open = () => {
    anchor.current?.measureInWindow((x, y, width, height) =>
      openMenu(
        navigator,
        { x, y, width, height },
        direction,
        items,
        value,
        isSame,
        onChanged,
        testID,
      ),
    );
  };

  return (
    <TouchableRipple
      onPress={open}
      accessibilityRole="combobox"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: selected?.label }}
      testID={testID}
    >
      <View ref={anchor} style={styles.button} collapsable={false}>
        {selected?.face}
        {icon}
      </View>
    </TouchableRipple>
  );
}

function openMenu<T>(
  navigator: NavigatorHandle,
  at: LayoutRectangle,
  direction: TextDirection,
  items: readonly DropdownItem<T>[],
  value: T,
  isSame: (a: T, b: T) => boolean,
  onChanged: ((value: T) => void) | undefined,
  testID: string | undefined,
) {
  const route = navigator.push(
    () => (
      <DropdownMenu
        at={at}
        direction={direction}
        items={items}
        value={value}
        isSame={isSame}
        testID={testID}
        close={() => navigator.remove(route)}
        choose={(item) => {
          navigator.remove(route);
          item.onTap?.();
          onChanged?.(item.value);
        }}
      />
    ),
    { overlay: true },
  );
}

function DropdownMenu<T>({
  at,
  direction,
  items,
  value,
  isSame,
  close,
  choose,
  testID,
}: {
  at: LayoutRectangle;
  direction: TextDirection;
  items: readonly DropdownItem<T>[];
  value: T;
  isSame: (a: T, b: T) => boolean;
  close: () => void;
  choose: (item: DropdownItem<T>) => void;
  testID: string | undefined;
}) {
  const theme = useTheme();
  const origin = useRef<{ x: number; y: number; width: number } | null>(null);
  const [place, setPlace] = React.useState<{ top: number; start: number } | null>(null);
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={close}
      accessibilityLabel="Dismiss"
      ref={(view) => {
        if (!view || origin.current) return;
        (view as unknown as View).measureInWindow?.((x, y, width) => {
          origin.current = { x, y, width };
          const start = direction === 'rtl' ? x + width - (at.x + at.width) : at.x - x;
          setPlace({ top: at.y - y, start });
        });
      }}
    >
      {place ? (
        <View
          style={[
            styles.menu,
            { top: place.top, minWidth: at.width, backgroundColor: theme.colors.surface },
            direction === 'rtl' ? { right: place.start } : { left: place.start },
          ]}
          accessibilityRole="menu"
          testID={testID ? `${testID}-menu` : undefined}
        >
          {items.map((item, index) => (
            <TouchableRipple
              key={index}
              onPress={() => choose(item)}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: isSame(item.value, value) }}
            >
              <View style={styles.item}>{item.face}</View>
            </TouchableRipple>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  menu: {
    position: 'absolute',
    borderRadius: 2,
    elevation: 8,
    paddingVertical: 8,
    boxShadow: '0px 4px 12px rgba(0,0,0,0.3)',
  },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
});
