import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import * as Font from 'expo-font';

/** The app's wait for Cairo on a phone: both faces registered with expo-font from its files. */
export function loadCairo(): Promise<void> {
  return Font.loadAsync({ Cairo_400Regular, Cairo_700Bold }).catch(() => {});
}
