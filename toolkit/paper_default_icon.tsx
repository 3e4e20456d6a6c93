// What Paper gets for `@expo/vector-icons/MaterialCommunityIcons` (see metro.config.js).
export { PaperDefaultIcon as default } from './icons';
