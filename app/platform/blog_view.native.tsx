import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { BlogWebViewComponent } from '../models/blog_contract';
import type { BlogBase } from './blog_view';

/**
 * A root-relative blog setting points at the preview server (`npm start`), which a phone reaches
 * as localhost once `adb reverse tcp:8080 tcp:8080` forwards the port. Release builds carry
 * full https links.
 */
export const blogBase = (() => 'http://localhost:8080') satisfies BlogBase;

/**
 * react-native-webview with JavaScript on, no script channel, every link opening in this same
 * view, zoom allowed, media only on the user's action, no history swipe and no debugging.
 */
export const BlogWebView = (({ initialAddress, onCreated, onPageFinished }) => {
  const created = useRef(false);
  const attach = useCallback(
    (view: WebView | null) => {
      if (!view || created.current) return;
      created.current = true;
      onCreated({ runJavaScript: (script) => view.injectJavaScript(script) });
    },
    [onCreated],
  );
  // One source object for the view's life: a new one on a rebuild could make it load again.
  const source = useMemo(() => ({ uri: initialAddress }), [initialAddress]);
  return (
    <WebView
      ref={attach}
      source={source}
      style={styles.fill}
      javaScriptEnabled
      // Without a second window, a target="_blank" link loads here too.
      setSupportMultipleWindows={false}
      setBuiltInZoomControls
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      onLoadEnd={onPageFinished}
      testID="blog-webview"
    />
  );
}) satisfies BlogWebViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
