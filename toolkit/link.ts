import { type GestureResponderEvent, Platform } from 'react-native';

/**
 * Props of a control that acts as a link. On the web react-native-web leaves a link's Enter key
 * to the browser, which only follows a real address: these links have none, so Enter is taken
 * here, as a native link would take it.
 */
export function linkProps(onPress: () => void) {
  return {
    accessibilityRole: 'link' as const,
    onPress,
    ...(Platform.OS === 'web'
      ? {
          onKeyDown: (event: { nativeEvent: { key?: string } }) => {
            if (event.nativeEvent.key === 'Enter') onPress();
          },
        }
      : null),
  };
}

/** A click the browser keeps for itself: a new tab or window. On the web the event is a click's. */
function keptByBrowser(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  return click.ctrlKey === true || click.metaKey === true || click.shiftKey === true;
}

/**
 * Props of a control that hands `href` to another application. On the web it is a real link
 * (react-native-web draws an `<a href>`), so "copy link", middle click and a modified click are
 * the browser's; a plain tap is handed on by `hand`, as on a phone, and does not also follow the
 * address. Enter on a real link is a click, so it needs no key handler of its own.
 */
export function externalLinkProps(href: string, hand: (href: string) => void) {
  if (Platform.OS !== 'web')
    return { accessibilityRole: 'link' as const, onPress: () => hand(href) };
  return {
    accessibilityRole: 'link' as const,
    href,
    hrefAttrs: { target: '_blank', rel: 'noopener' },
    onPress: (event: GestureResponderEvent) => {
      if (keptByBrowser(event)) return;
      event.preventDefault();
      hand(href);
    },
  };
}
