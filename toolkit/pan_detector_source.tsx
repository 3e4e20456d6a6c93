import type React from 'react';

import type { PanDetectorProps } from './pan_detector';

/**
 * The swipe's pan detector. On Android it is part of the app from the start; on the web it comes
 * with the motion and gesture libraries, after the first paint. A page that takes a drag waits for
 * `panDetectorReady` with its own code, so it never draws without it; should it draw before, the
 * area takes no drag until the libraries are there (a press, the keys and the wheel work from the
 * start).
 */
export type PanAreaComponent = React.ComponentType<PanDetectorProps>;
export type PanDetectorReady = () => Promise<void>;

export declare const PanArea: PanAreaComponent;
export declare const panDetectorReady: PanDetectorReady;
