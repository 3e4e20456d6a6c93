import type { BlogWebViewComponent } from '../models/blog_contract';

/** Where a root-relative blog setting points. */
export type BlogBase = () => string;

export declare const blogBase: BlogBase;
/** The blog's page in a web view: a WebView on Android, a frame on the web. */
export declare const BlogWebView: BlogWebViewComponent;
