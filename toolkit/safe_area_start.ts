import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe area as the app starts, for the provider's `initialMetrics`: without it the
 * provider draws nothing until it has measured, and the whole app is drawn one render later.
 */
export type StartMetrics = () => Metrics | null;

export declare const startMetrics: StartMetrics;
