/**
 * The headers every answer of the relay and the preview carries: a Content-Security-Policy that
 * allows what the web build loads and nothing else, nosniff, and no referrer. The pages' own
 * inline scripts are allowed by their hashes, read from the built HTML files themselves, so that
 * a new build with other scripts needs no change here.
 */

import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import helmet from 'helmet';

import { afterLoadScript } from '../app/models/blog_script';

/** A CSP source for a script's exact text. */
export function scriptHash(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

const inlineScript = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The hashes of the inline scripts of one page (those with a `src` load from the origin). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, code] of html.matchAll(inlineScript)) {
    if (/\bsrc\s*=/i.test(attributes!)) continue;
    hashes.push(scriptHash(code!));
  }
  return hashes;
}

function htmlFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * The inline scripts of every page of the build in `distDir`, read again when the build has
 * changed (its index.html is written last by every build).
 */
export function buildScriptHashes(distDir: string): () => string[] {
  let stamp = '';
  let hashes: string[] = [];
  return () => {
    let now = 'none';
    try {
      now = String(fs.statSync(path.join(distDir, 'index.html')).mtimeMs);
    } catch {
      // no build yet: no inline script is allowed
    }
    if (now !== stamp) {
      const all = htmlFiles(distDir).flatMap((file) =>
        inlineScriptHashes(fs.readFileSync(file, 'utf8')),
      );
      hashes = [...new Set(all)].sort();
      stamp = now;
    }
    return hashes;
  };
}

/** The origins of the settings' blog links that are full links (a path is this origin). */
export function blogOrigins(links: readonly string[]): string[] {
  const origins = links.flatMap((link) => {
    try {
      return /^https?:\/\//i.test(link) ? [new URL(link).origin] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)];
}

export interface AppHeadersOptions {
  readonly distDir: string;
  /** Where the blog frame may load from, besides this origin. */
  readonly blogOrigins: (req: IncomingMessage) => readonly string[];
}

type Source = string | ((req: IncomingMessage, res: ServerResponse) => string);

const noSource = "'none'";
const joined = (sources: readonly string[]) => (sources.length > 0 ? sources.join(' ') : noSource);

/**
 * Helmet with the web build's policy. Pictures, fonts, media, the pdf.js worker and the service
 * worker come from this origin; pdf.js also makes pictures and fonts from the document's data
 * (blob: and data:). Styles may be inline: react-native-web writes its styles at runtime. The
 * blog's pages that this server serves itself (RELAY_BLOG, the dev server) get the app's script
 * that hides their header, by its hash. No transport security here: TLS and HSTS belong to the
 * proxy, and the preview runs on plain HTTP, on the network too.
 */
export function appHeaders(options: AppHeadersOptions) {
  const hashes = buildScriptHashes(options.distDir);
  const scripts: Source[] = [
    "'self'",
    (req) => joined(req.url?.startsWith('/blog/') ? [scriptHash(afterLoadScript)] : hashes()),
  ];
  return helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: scripts,
        scriptSrcAttr: [noSource],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        mediaSrc: ["'self'"],
        connectSrc: ["'self'"],
        workerSrc: ["'self'"],
        manifestSrc: ["'self'"],
        frameSrc: [(req) => ["'self'", ...options.blogOrigins(req)].join(' ')],
        frameAncestors: ["'self'"],
        objectSrc: [noSource],
        baseUri: ["'self'"],
        formAction: ["'self'"],
      },
    },
    referrerPolicy: { policy: 'no-referrer' },
    strictTransportSecurity: false,
  });
}

/**
 * The preview's sample blog, on an origin of its own as a real blog is: framed by the app's
 * origin only, no scripts of its own.
 */
export function blogHeaders(appOrigin: (req: IncomingMessage) => string) {
  return helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: [noSource],
        frameAncestors: [(req) => appOrigin(req)],
        objectSrc: [noSource],
        baseUri: ["'self'"],
      },
    },
    referrerPolicy: { policy: 'no-referrer' },
    strictTransportSecurity: false,
    // frame-ancestors says who may frame it; X-Frame-Options knows only "same origin".
    xFrameOptions: false,
  });
}
