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
// Metro asks for this in an export as well, which serves no request: so server/ (in TypeScript,
// read by tsx) is loaded with the first request only.
config.server.enhanceMiddleware = (metroMiddleware) => {
  let handle;
  return (req, res, next) => {
    handle ??= require('tsx/cjs/api')
      .require('./server/dev-middleware.ts', __filename)
      .enhanceMiddleware(metroMiddleware);
    handle(req, res, next);
  };
};
module.exports = config;
