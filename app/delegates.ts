import { _AppLocalizationsDelegate } from '../gen_l10n/app_localizations';
import { toolkitDelegates } from '../toolkit/toolkit_localizations';

/** The catalogue first, then the toolkit's Material, basic and iOS-style texts. */
export const appDelegates = [_AppLocalizationsDelegate, ...toolkitDelegates] as const;
