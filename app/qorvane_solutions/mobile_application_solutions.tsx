import React from 'react';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { ScreenFrame } from '../frame';

export function mobile_application_solutions() {
  const l10n = AppLocalizations.of();
  return <ScreenFrame title={l10n.qorvanemobileappsolt}>{null}</ScreenFrame>;
}
