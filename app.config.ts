import type { ConfigContext, ExpoConfig } from 'expo/config';
// Expo loads this file on its own, without resolving TypeScript imports: let tsx do that.
import 'tsx/cjs';

import { androidSmtpExtra } from './mail/build_extra';
import { loadSettings } from './settings/load';
import { publicPart } from './settings/schema';

// The mail password is only needed where the app itself talks SMTP: the Android build.
// Every other target (the web build, the dev server) goes through the relay and never sees it.
const target = process.env.APP_TARGET === 'android' ? 'android' : 'web';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = loadSettings(__dirname);
  return {
    ...config,
    name: 'Qorvane',
    slug: 'qorvane',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/contactuslogo.png',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'com.qorvane.app',
      softwareKeyboardLayoutMode: 'pan',
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/contactuslogo.png' },
    plugins: ['expo-font', 'expo-video', 'expo-asset', 'expo-screen-orientation'],
    extra: {
      settings: publicPart(settings),
      ...(target === 'android'
        ? {
            mailAccountPassword: settings.mailAccountPassword,
            smtp: androidSmtpExtra(settings),
          }
        : {}),
    },
  };
};
