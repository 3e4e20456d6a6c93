import React from 'react';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import { ScreenFrame } from './frame';

export function qorvane_solutions_basic() {
  const l10n = AppLocalizations.of();
  return <ScreenFrame title={l10n.qorvanesolutionst}>{null}</ScreenFrame>;
}
