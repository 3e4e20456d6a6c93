import { Linking } from 'react-native';

/** Hands a link to another application; the outcome is not looked at. */
export function launch(link: string): void {
  Linking.openURL(link).catch(() => {});
}
