import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StartMetrics } from './safe_area_start';

/** The phone reports its insets with the native module's constants, before the first render. */
export const startMetrics = (() => initialWindowMetrics) satisfies StartMetrics;
