import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { reachContrast } from './contrast';
import { useMoreContrast } from './more_contrast';
import { AppText } from './text';
import { colors } from './palette';

/** Android's short toast duration. */
export const shortToastMs = 2000;

export interface ToastNotice {
  text: string;
  background?: string;
  color?: string;
  fontSize?: number;
}

/** The platform's default look: light text on a dark grey pill. */
const defaults = { background: colors.toastGrey, color: colors.white, fontSize: 14 } as const;

/** Whether the host's toast is drawn; until it is, the last notice asked for waits for it. */
let toastDrawn = false;
let waiting: ToastNotice | null = null;

/** One line near the bottom, over whatever page shows; a new notice replaces the last. */
export function showToast(notice: ToastNotice): void {
  if (!toastDrawn) {
    waiting = notice;
    return;
  }
  Toast.show({
    type: 'notice',
    position: 'bottom',
    visibilityTime: shortToastMs,
    bottomOffset: 64,
    props: { ...defaults, ...notice },
  });
}

/**
 * The pill's colour: as given, or with more contrast asked for, the shade of the same hue that
 * reaches 4.5:1 under its text.
 */
export function pillColour(notice: Required<ToastNotice>, moreContrast: boolean): string {
  return moreContrast ? reachContrast(notice.background, notice.color, 4.5) : notice.background;
}

function Notice({ notice }: { notice: Required<ToastNotice> }) {
  const moreContrast = useMoreContrast();
  return (
    <View
      style={[styles.pill, { backgroundColor: pillColour(notice, moreContrast) }]}
      testID="toast"
    >
      <AppText style={{ color: notice.color, fontSize: notice.fontSize, textAlign: 'center' }}>
        {notice.text}
      </AppText>
    </View>
  );
}

const config: ToastConfig = {
  notice: ({ props }) => {
    const notice = props as Required<ToastNotice>;
    if (!notice.text) return null;
    return <Notice notice={notice} />;
  },
};

/** Rendered once, above every root. */
export function ToastHost() {
  // The library's toast starts its slide in a layout effect, which would draw the app's first
  // frame a second time in the same task; it comes a frame later.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    if (!drawn) return;
    toastDrawn = true;
    const notice = waiting;
    waiting = null;
    if (notice) showToast(notice);
    return () => {
      toastDrawn = false;
    };
  }, [drawn]);
  // From that frame on, the host renders a toast before any notice: our own kind, which draws
  // nothing without a text, rather than the library's 340-wide default, which widens narrow pages.
  // One polite status region, there before any notice, so each notice is announced once; it
  // takes no touch and no focus of its own.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role="status"
      aria-live="polite"
      testID="toast-host"
    >
      {drawn ? <Toast config={config} type="notice" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
});
