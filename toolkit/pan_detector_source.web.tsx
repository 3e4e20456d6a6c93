import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { liveMotion, loadLiveMotion } from './live_motion.web';
import type { PanDetectorProps } from './pan_detector';
import type { PanAreaComponent, PanDetectorReady } from './pan_detector_source';

export const panDetectorReady = (() => loadLiveMotion().then(() => {})) satisfies PanDetectorReady;

export const PanArea = ((props: PanDetectorProps) => {
  const [motion, setMotion] = useState(liveMotion);
  useEffect(() => {
    if (motion) return;
    let mounted = true;
    loadLiveMotion().then(
      (loaded) => mounted && setMotion(loaded),
      // Not fetched: the press, the keys and the wheel still take the step.
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [motion]);
  if (motion) return <motion.PanDetector {...props} />;
  // The area as it is, without the drag, until the libraries are there.
  return <View style={props.style}>{props.children}</View>;
}) satisfies PanAreaComponent;
