const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Asset extensions are case-sensitive, and the product video is "zelqerpv.MP4".
config.resolver.assetExts.push('MP4', 'pdf');
// Dev-only folders must never be crawled into the bundle.
const escaped = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  new RegExp(`^${escaped}/(dist|dist-android|e2e|bench|tools|server|\\.mail|\\.cert)/`),
];
module.exports = config;
