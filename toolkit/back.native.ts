import { BackHandler } from 'react-native';

import type { SystemBackSource } from './back';

/** Android's hardware back; leaving the app ends the activity. */
export const systemBack = {
  install(onBack: () => void) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  },
  leave: () => BackHandler.exitApp(),
} satisfies SystemBackSource;
