/*
 * Supplies the real pan detector directly, with nothing to fetch first.
 */
import { PanDetector } from './pan_detector';
import type { PanAreaComponent, PanDetectorReady } from './pan_detector_source';

export const PanArea = PanDetector satisfies PanAreaComponent;
/**
 * Already resolved, so waiting callers continue in a microtask.
 */
export const panDetectorReady = (() => Promise.resolve()) satisfies PanDetectorReady;
