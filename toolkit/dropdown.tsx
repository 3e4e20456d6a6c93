import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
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

  const open = () =>
    openMenu(navigator, anchor, direction, items, value, isSame, onChanged, testID);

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
  anchor: React.RefObject<View | null>,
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
        anchor={anchor}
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
  anchor,
  direction,
  items,
  value,
  isSame,
  close,
  choose,
  testID,
}: {
  anchor: React.RefObject<View | null>;
  direction: TextDirection;
  items: readonly DropdownItem<T>[];
  value: T;
  isSame: (a: T, b: T) => boolean;
  close: () => void;
  choose: (item: DropdownItem<T>) => void;
  testID: string | undefined;
}) {
  const theme = useTheme();
  const { material } = useRootLocale();
  const measured = useRef(false);
  const [place, setPlace] = React.useState<{ top: number; start: number; width: number } | null>(
    null,
  );
  const [room, setRoom] = React.useState({ overlay: 0, menu: 0 });
  // The menu stands over the button, at its start edge: both are measured in the window.
  const measure = (overlay: View | null) => {
    if (!overlay || measured.current) return;
    measured.current = true;
    overlay.measureInWindow?.((ox, oy, width) => {
      anchor.current?.measureInWindow((ax, ay, aw) => {
        const start = direction === 'rtl' ? ox + width - (ax + aw) : ax - ox;
        setPlace({ top: ay - oy, start, width: aw });
        setRoom((r) => ({ ...r, overlay: width }));
      });
    });
  };
  // Kept inside the screen when the menu is wider than the room past the button.
  const start = Math.max(
    0,
    Math.min(
      place?.start ?? 0,
      room.overlay > 0 ? room.overlay - room.menu - menuEdgeGap : Infinity,
    ),
  );
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={close}
      accessibilityLabel={material.modalBarrierDismissLabel}
      ref={(view) => measure(view as unknown as View | null)}
    >
      <View
        style={[
          styles.menu,
          {
            top: place?.top ?? 0,
            minWidth: place?.width ?? 0,
            backgroundColor: theme.colors.surface,
            opacity: place ? 1 : 0,
          },
          direction === 'rtl' ? { right: start } : { left: start },
        ]}
        onLayout={(e) => {
          const menu = e.nativeEvent.layout.width;
          setRoom((r) => (r.menu === menu ? r : { ...r, menu }));
        }}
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
    </Pressable>
  );
}

/** The least room left between an open menu and the screen's edge. */
const menuEdgeGap = 8;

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
