import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import type { Settings } from 'react-native-paper/lib/typescript/core/settings';

import brandGlyphs from '../assets/fonts/icons/brands.json';
import materialGlyphs from '../assets/fonts/icons/material.json';
import { useRootLocale } from './toolkit_localizations';

// The Material and Font Awesome brand fonts cut to the glyphs the app draws (tools/icon-fonts.ts):
// the whole fonts and glyph maps weigh hundreds of kilobytes for a dozen icons.
const MaterialIcons = createIconSet(
  materialGlyphs,
  'qorvane-material',
  require('../assets/fonts/icons/material.ttf'),
);
const BrandIcons = createIconSet(brandGlyphs, 'qorvane-brands', require('../assets/fonts/icons/brands.ttf'));

export type ToolkitIconName = keyof typeof materialGlyphs;

/**
 * Registers both icon fonts at once. On the web expo-font keeps every face in one style sheet and
 * the browser fetches each face again whenever a face is added to it later.
 */
export function registerIconFonts(): void {
  void Promise.all([MaterialIcons.loadFont(), BrandIcons.loadFont()]).catch(() => {});
}

/** Paper draws its built-in icons with the toolkit's Material icon set. */
export const paperSettings: Settings = {
  icon: ({ name, size, color }) => (
    <MaterialIcons name={name as ToolkitIconName} size={size} color={color} />
  ),
};

/** Paper's own names for the icons it draws itself, in the toolkit's Material set. */
const paperNames: Record<string, ToolkitIconName> = { 'arrow-left': 'arrow-back' };

/**
 * Stands in for the MaterialCommunityIcons set wherever Paper imports it (metro.config.js):
 * Paper draws through `paperSettings`, and of its components only Appbar's back action, which
 * the app does not use, draws an icon of its own.
 */
export function PaperDefaultIcon({
  name,
  ...props
}: Omit<React.ComponentProps<typeof MaterialIcons>, 'name'> & { name: string }) {
  return <MaterialIcons name={paperNames[name] ?? (name as ToolkitIconName)} {...props} />;
}

/** Icons that point along the reading direction, mirrored in a right-to-left root. */
const directional = new Set<string>([
  'arrow-back',
  'arrow-forward',
  'chevron-left',
  'chevron-right',
]);

export function ToolkitIcon({
  name,
  size = 24,
  color,
  testID,
}: {
  name: ToolkitIconName;
  size?: number;
  color?: string;
  testID?: string;
}) {
  const { direction } = useRootLocale();
  const mirror = direction === 'rtl' && directional.has(name);
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      testID={testID}
      style={mirror ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}

export type BrandIconName = keyof typeof brandGlyphs;

export function BrandIcon({
  name,
  size = 24,
  color,
}: {
  name: BrandIconName;
  size?: number;
  color?: string;
}) {
  return <BrandIcons name={name} size={size} color={color} />;
}
