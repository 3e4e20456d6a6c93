import { Platform, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/**
 * Props that lay a view and its children out left to right whatever the root's direction.
 * Native layout reads the `direction` style; react-native-web drops that style (in development
 * with an error) and takes the element's `dir` instead.
 */
export function leftToRightLayout(style?: StyleProp<ViewStyle>): ViewProps {
  if (Platform.OS === 'web') return { style, dir: 'ltr' } as ViewProps;
  return { style: [style, native] };
}

const native: ViewStyle = { direction: 'ltr' };
