import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import type { Settings } from 'react-native-paper/lib/typescript/core/settings';

import { useRootLocale } from './toolkit_localizations';

export type ToolkitIconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** Paper draws its built-in icons with the toolkit's Material icon set. */
export const paperSettings: Settings = {
  icon: ({ name, size, color }) => (
    <MaterialIcons name={name as ToolkitIconName} size={size} color={color} />
  ),
};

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
}: {
  name: ToolkitIconName;
  size?: number;
  color?: string;
}) {
  const { direction } = useRootLocale();
  const mirror = direction === 'rtl' && directional.has(name);
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      style={mirror ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}

export type BrandIconName =
  'facebook-messenger' | 'whatsapp' | 'twitter' | 'instagram' | 'linkedin';

export function BrandIcon({
  name,
  size = 24,
  color,
}: {
  name: BrandIconName;
  size?: number;
  color?: string;
}) {
  return <FontAwesome5 name={name} brand size={size} color={color} />;
}
