import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootLocale } from '../toolkit/toolkit_localizations';
import {
  blogFrame,
  blogTitle,
  type BlogController,
  type BlogWebViewComponent,
  useBlogState,
} from './blog_contract';
import { ScreenFrame } from './frame';

/** A root-relative blog setting is served by the same server as the web build. */
export function blogBase(): string {
  return window.location.origin;
}

/**
 * Runs a script inside the page the frame shows, as the page's own script. The browser lets the
 * app into a same-origin page only; a page of another origin is left as it is.
 */
export function frameController(frame: HTMLIFrameElement): BlogController {
  return {
    runJavaScript(script) {
      let doc: Document | undefined;
      try {
        doc = frame.contentWindow?.document;
      } catch (error) {
        if ((error as DOMException | null)?.name === 'SecurityError') return;
        throw error;
      }
      if (!doc) return;
      const element = doc.createElement('script');
      element.textContent = script;
      (doc.body ?? doc.documentElement).appendChild(element);
      element.remove();
    },
  };
}

/**
 * Escape is the web build's system Back, but once the user has tapped into the blog the key goes
 * to the frame's page. In a same-origin page it is handed on to the app, with the phone's rule
 * that the first Back while typing only puts the keyboard away.
 */
export function forwardBackKey(frame: HTMLIFrameElement): void {
  let view: Window | null;
  try {
    view = frame.contentWindow;
    if (!view?.document) return;
  } catch {
    return;
  }
  const page = view;
  page.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const active = page.document.activeElement as HTMLElement | null;
    if (active && /^(INPUT|TEXTAREA)$/.test(active.tagName)) {
      active.blur();
      return;
    }
    event.preventDefault();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
  });
}

/**
 * The web build's web view: an iframe. Each page it finishes, the first included, fires its
 * load event; links followed inside it load in it.
 */
export const BlogWebView = (({ initialAddress, onCreated, onPageFinished }) => {
  const created = useRef(false);
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (!frame || created.current) return;
      created.current = true;
      onCreated(frameController(frame));
    },
    [onCreated],
  );
  return (
    <iframe
      ref={attach}
      src={initialAddress}
      title={blogTitle}
      onLoad={(event) => {
        forwardBackKey(event.currentTarget);
        onPageFinished();
      }}
      data-testid="blog-webview"
      style={{ flex: 1, width: '100%', height: '100%', border: 0, display: 'block' }}
    />
  );
}) satisfies BlogWebViewComponent;

/** The blog page: the company blog in a web view, in the section of the app's language. */
export function Article() {
  return <Article1 />;
}

function Article1() {
  // The host root's language: the page's own root sets none.
  const { locale } = useRootLocale();
  const { initialAddress, onCreated, onPageFinished } = useBlogState(
    locale.languageCode,
    blogBase(),
  );
  return (
    <ScreenFrame title={blogTitle} {...blogFrame} testID="blog-page">
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        <BlogWebView
          initialAddress={initialAddress}
          onCreated={onCreated}
          onPageFinished={onPageFinished}
        />
      </SafeAreaView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
