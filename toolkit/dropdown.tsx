import React, { useEffect, useId, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { claimEscape } from './escape_claims';
import { focusNode } from './navigation/focus';
import { useNavigator, type NavigatorHandle } from './navigation/navigator';
import { useRootLocale } from './toolkit_localizations';
import type { TextDirection } from './locale';
import { colors } from './palette';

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

/** What a key does in the open list: move to an option, choose the focused one, or close. */
export type ListKeyAction =
  { kind: 'move'; to: number } | { kind: 'choose' } | { kind: 'close' } | null;

/** The listbox keys: arrows, Home and End move (without wrapping); Enter and Space choose; Tab closes. */
export function listKeyAction(key: string, focused: number, count: number): ListKeyAction {
  const last = count - 1;
  switch (key) {
    case 'ArrowDown':
      return { kind: 'move', to: Math.min(focused + 1, last) };
    case 'ArrowUp':
      return { kind: 'move', to: Math.max(focused - 1, 0) };
    case 'Home':
      return { kind: 'move', to: 0 };
    case 'End':
      return { kind: 'move', to: last };
    case 'Enter':
    case ' ':
      return { kind: 'choose' };
    case 'Tab':
      return { kind: 'close' };
    default:
      return null;
  }
}

/** ARIA props the web needs and React Native's own props do not map. */
function webOnly(props: Record<string, unknown>): ViewProps {
  return (Platform.OS === 'web' ? props : {}) as ViewProps;
}

/**
 * A drop-down that follows its root's direction: the list opens over the button, at the
 * button's start edge, as a route of the nearest stack so that Back and a tap outside close it.
 * It is a button that pops up a listbox: focus moves to the chosen option, the arrows move
 * within the list, Enter or Space choose, and Escape closes the list alone.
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
  const [expanded, setExpanded] = useState(false);
  const listId = `dropdown-list-${useId().replace(/:/g, '')}`;

  const open = () => {
    setExpanded(true);
    openMenu(navigator, anchor, direction, items, value, isSame, onChanged, testID, listId, () =>
      setExpanded(false),
    );
  };

  // The name carries the choice, which is also the button's visible text.
  const name = [accessibilityLabel, selected?.label].filter(Boolean).join(': ');
  return (
    <TouchableRipple
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ expanded }}
      {...webOnly({
        'aria-haspopup': 'listbox',
        'aria-expanded': expanded,
        'aria-controls': expanded ? listId : undefined,
      })}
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
  listId: string,
  onClosed: () => void,
) {
  // Escape closes the list before it is Back. The claim ends as the list starts to close, not
  // when its exit has played, so that the next Escape is Back at once.
  const releaseEscape = claimEscape(() => close());
  const close = () => {
    releaseEscape();
    navigator.remove(route);
    onClosed();
  };
  const route = navigator.push(
    () => (
      <DropdownMenu
        anchor={anchor}
        direction={direction}
        items={items}
        value={value}
        isSame={isSame}
        testID={testID}
        listId={listId}
        releaseEscape={releaseEscape}
        close={close}
        choose={(item) => {
          close();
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
  listId,
  releaseEscape,
}: {
  anchor: React.RefObject<View | null>;
  direction: TextDirection;
  items: readonly DropdownItem<T>[];
  value: T;
  isSame: (a: T, b: T) => boolean;
  close: () => void;
  choose: (item: DropdownItem<T>) => void;
  testID: string | undefined;
  listId: string;
  releaseEscape: () => void;
}) {
  const theme = useTheme();
  const { material } = useRootLocale();
  const measured = useRef(false);
  // The options' views, for moving focus among them.
  const [options] = useState(() => new Map<number, View | null>());
  const chosen = Math.max(
    items.findIndex((item) => isSame(item.value, value)),
    0,
  );
  const [focused, setFocused] = useState(chosen);

  // Open, the list takes focus on its chosen option. However it goes (Back pops it too), its
  // claim on Escape goes with it.
  useEffect(() => {
    focusNode(options.get(chosen));
    return releaseEscape;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeyDown = (event: { key: string; preventDefault(): void; stopPropagation(): void }) => {
    const action = listKeyAction(event.key, focused, items.length);
    if (!action) return;
    event.preventDefault();
    event.stopPropagation();
    if (action.kind === 'move') {
      setFocused(action.to);
      focusNode(options.get(action.to));
    } else if (action.kind === 'choose') {
      const item = items[focused];
      if (item) choose(item);
    } else {
      close();
    }
  };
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
    <View style={StyleSheet.absoluteFill} ref={(view) => measure(view)}>
      {/* A tap outside closes the list. On the web the keyboard closes it with Escape, so the
          barrier is no stop of its own and no ancestor of the list. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityLabel={Platform.OS === 'web' ? undefined : material.modalBarrierDismissLabel}
        focusable={Platform.OS !== 'web'}
        {...webOnly({ 'aria-hidden': true, tabIndex: -1 })}
      />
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
        {...webOnly({ role: 'listbox', onKeyDown })}
        nativeID={listId}
        testID={testID ? `${testID}-menu` : undefined}
      >
        {items.map((item, index) => (
          <TouchableRipple
            key={index}
            ref={(node: View | null) => {
              options.set(index, node);
            }}
            onPress={() => choose(item)}
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: index === chosen }}
            {...webOnly({
              role: 'option',
              'aria-selected': index === chosen,
              tabIndex: index === focused ? 0 : -1,
            })}
          >
            <View style={styles.item}>{item.face}</View>
          </TouchableRipple>
        ))}
      </View>
    </View>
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
    boxShadow: `0px 4px 12px ${colors.menuShadow}`,
  },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
});
