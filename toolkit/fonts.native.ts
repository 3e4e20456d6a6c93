import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import * as Font from 'expo-font';

import type { LoadCairo } from './fonts';
import { cairoFaces } from './text';

/** Registers the faces with expo-font, from the fonts the app carries. */
export const loadCairo = (() =>
  Font.loadAsync({
    [cairoFaces.regular]: Cairo_400Regular,
    [cairoFaces.bold]: Cairo_700Bold,
  }).catch(() => {})) satisfies LoadCairo;
