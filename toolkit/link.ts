import { Platform } from 'react-native';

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
