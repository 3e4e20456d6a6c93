import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import * as Font from 'expo-font';

import { cairoFaces } from './text';

/**
 * Registers the two Cairo faces; settles once text can be set in them. A text drawn before its
 * face is registered keeps the platform font until it happens to be drawn again.
 */
export function loadCairo(): Promise<void> {
  return Font.loadAsync({
    [cairoFaces.regular]: Cairo_400Regular,
    [cairoFaces.bold]: Cairo_700Bold,
  }).catch(() => {});
}
