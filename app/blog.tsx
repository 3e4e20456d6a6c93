import React from 'react';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import { ScreenFrame } from './frame';

export function Article() {
  const l10n = AppLocalizations.of();
  return <ScreenFrame title={l10n.blogt}>{null}</ScreenFrame>;
}
