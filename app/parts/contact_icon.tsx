import React from 'react';

import { BrandIcon, ToolkitIcon } from '../../toolkit/icons';
import type { ContactIconName } from '../models/contact_links';

/** A link button's icon, drawn from the set it belongs to. */
export function ContactIcon({
  icon,
  size,
  color,
}: {
  icon: ContactIconName;
  size: number;
  color: string;
}) {
  return icon.kind === 'toolkit' ? (
    <ToolkitIcon name={icon.name} size={size} color={color} />
  ) : (
    <BrandIcon name={icon.name} size={size} color={color} />
  );
}
