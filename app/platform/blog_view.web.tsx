import React, { useCallback, useRef } from 'react';

import { blogTitle, type BlogController, type BlogWebViewComponent } from '../models/blog_contract';
import type { BlogBase } from './blog_view';

/** A root-relative blog setting is served by the same server as the web build. */
export const blogBase = (() => window.location.origin) satisfies BlogBase;

/** The frame's window while it shows a page of this origin; the browser keeps others closed. */
function sameOriginView(frame: HTMLIFrameElement): Window | undefined {
  try {
    const view = frame.contentWindow;
    return view?.document ? view : undefined;
  } catch (error) {
    if ((error as DOMException | null)?.name === 'SecurityError') return undefined;
    throw error;
  }
}

/**
 * Runs a script inside the page the frame shows, as the page's own script. A page of another
 * origin is left as it is.
 */
export function frameController(frame: HTMLIFrameElement): BlogController {
  return {
    runJavaScript(script) {
      const doc = sameOriginView(frame)?.document;
      if (!doc) return;
      const element = doc.createElement('script');
      element.textContent = script;
      (doc.body ?? doc.documentElement).appendChild(element);
      element.remove();
    },
  };
}

/**
 * Makes the system Back of the web build reach the app from inside a same-origin page, as it
 * does on a phone:
 * - Escape, which goes to the frame's page once the user has tapped into it, is handed on (the
 *   first Back while typing only puts the keyboard away);
 * - links replace the frame's page instead of adding to the browser's history, so the browser's
 *   back button closes the blog instead of stepping back through it. Every link, a new-window
 *   one too, loads in the frame.
 */
export function adoptFramePage(frame: HTMLIFrameElement): void {
  const page = sameOriginView(frame);
  if (!page) return;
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
  page.document.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || link.hasAttribute('download') || !/^https?:$/.test(link.protocol)) return;
    event.preventDefault();
    page.location.replace(link.href);
  });
}

/**
 * What the blog's page may do in the frame: run its scripts, keep its own origin (its cookies and
 * storage; on this origin, the after-load script reaches it too), and follow links in the frame.
 * Not: navigate the app's window, open windows or dialogs, submit forms, start downloads.
 * A blog on another origin, as the company's is, stays closed to the app: the browser lets no
 * script of the app into its page, so there the after-load script does nothing and the page is
 * shown as the site serves it.
 */
export const blogSandbox = 'allow-scripts allow-same-origin';

/**
 * The web build's web view: an iframe. Each page it finishes, the first included, fires its
 * load event; links followed inside it load in it. The blog is told nothing of where the visitor
 * was in the app.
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
      sandbox={blogSandbox}
      referrerPolicy="no-referrer"
      onLoad={(event) => {
        adoptFramePage(event.currentTarget);
        onPageFinished();
      }}
      data-testid="blog-webview"
      style={{ flex: 1, width: '100%', height: '100%', border: 0, display: 'block' }}
    />
  );
}) satisfies BlogWebViewComponent;
