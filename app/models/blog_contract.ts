import type React from 'react';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { settings } from '../../settings/public';
import { ProgressDialog } from '../../toolkit/progress_dialog';
import { type ScreenFrameProps, wholePageFrame } from '../frame/frame';
import { afterLoadScript } from './blog_script';
import { progressDialogOptions } from './progress_dialog_options';

/** The blog's fixed title, in both languages. */
export const blogTitle = 'Blog';

/**
 * How the blog page differs from a framed default: one view over the whole page, on a root with
 * no locale (English, left to right).
 */
export const blogFrame = {
  ...wholePageFrame,
  localized: false,
} as const satisfies Partial<ScreenFrameProps>;

/** How long the dialog stays after a page has finished loading. */
export const dialogHideDelayMs = 3000;

export { afterLoadScript } from './blog_script';

export interface BlogLink {
  /** Only for the debug line. */
  label: ' English' | ' Arabic';
  address: string;
}

/** The two blog settings, as the build supplies them. */
export type BlogLinks = Pick<typeof settings, 'blogLinkEnglish' | 'blogLinkArabic'>;

/**
 * A root-relative setting ("/blog/en/index.html") points at the server of the web build; it is
 * taken relative to `base`. Full links are kept as they are.
 */
export function resolveBlogLink(link: string, base: string): string {
  return link.startsWith('/') && !link.startsWith('//') ? base.replace(/\/+$/, '') + link : link;
}

/** English for "en", the Arabic section for any other language. */
export function chooseBlogLink(
  languageCode: string,
  base: string,
  links: BlogLinks = settings,
): BlogLink {
  return languageCode === 'en'
    ? { label: ' English', address: resolveBlogLink(links.blogLinkEnglish, base) }
    : { label: ' Arabic', address: resolveBlogLink(links.blogLinkArabic, base) };
}

/** What the page needs from a web view: running a script in the page it shows. */
export interface BlogController {
  runJavaScript(script: string): void;
}

/** The web view of each platform. */
export interface BlogWebViewProps {
  /** Loaded once, when the view is created; later changes are not followed. */
  initialAddress: string;
  onCreated: (controller: BlogController) => void;
  /** Once for every page that finishes loading, failed loads included. */
  onPageFinished: () => void;
}
export type BlogWebViewComponent = (props: BlogWebViewProps) => React.ReactElement;

/**
 * The blog page's state: the address for the language of the root that hosts the page (written
 * to the debug console at every build), pinned at the first build; the controller; the dialog,
 * up from the view's creation until 3 s after each finished page, with the enquiry form's options.
 */
export function useBlogState(languageCode: string, base: string) {
  const { label, address } = chooseBlogLink(languageCode, base);
  console.log(label + ' ' + address);

  const [initialAddress] = useState(address);
  const [dialog] = useState(() => new ProgressDialog(progressDialogOptions));
  const controller = useRef<BlogController | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // The dialog belongs to this page: it does not outlive it.
      pending.forEach(clearTimeout);
      pending.clear();
      dialog.hide();
    };
  }, [dialog]);

  const onCreated = useCallback(
    (created: BlogController) => {
      controller.current = created;
      dialog.show();
    },
    [dialog],
  );

  const onPageFinished = useCallback(() => {
    rebuild();
    controller.current?.runJavaScript(afterLoadScript);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // After the first page this finds no dialog and does nothing.
      dialog.hide();
    }, dialogHideDelayMs);
    timers.current.add(timer);
  }, [dialog]);

  return { initialAddress, onCreated, onPageFinished };
}
