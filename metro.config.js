const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Asset extensions are case-sensitive, and the product video is "zelqerpv.MP4".
config.resolver.assetExts.push('MP4', 'pdf');
// Dev-only folders must never be crawled into the bundle.
const escaped = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  new RegExp(`^${escaped}/(dist|dist-android|e2e|bench|tools|server|\\.mail|\\.cert)/`),
];
// `npm run dev` serves the preview server's enquiry relay, sample blog and mail server too.
// Loaded only when the dev server starts (an export never calls it); tsx reads the TypeScript.
config.server.enhanceMiddleware = (metroMiddleware) =>
  require('tsx/cjs/api')
    .require('./server/dev-middleware.ts', __filename)
    .enhanceMiddleware(metroMiddleware);
module.exports = config;
