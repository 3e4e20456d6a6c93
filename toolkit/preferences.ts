import AsyncStorage from '@react-native-async-storage/async-storage';

import { notAPreference } from './preferences_keys';

/**
 * A key-value preference store. Obtaining it loads every entry once, so reads are immediate;
 * writes go through to the device's storage (localStorage on web, under the same key).
 */
export class SharedPreferences {
  private static instance: Promise<SharedPreferences> | null = null;

  private constructor(private readonly cache: Map<string, string>) {}

  /** Every request yields the same store. */
  static getInstance(): Promise<SharedPreferences> {
    if (!SharedPreferences.instance) {
      SharedPreferences.instance = (async () => {
        const keys = (await AsyncStorage.getAllKeys()).filter((k) => !k.startsWith(notAPreference));
        const entries = await AsyncStorage.multiGet(keys);
        const cache = new Map<string, string>();
        for (const [key, value] of entries) if (value !== null) cache.set(key, value);
        return new SharedPreferences(cache);
      })();
      // A failed attempt must not stick: the next request tries again.
      SharedPreferences.instance.catch(() => {
        SharedPreferences.instance = null;
      });
    }
    return SharedPreferences.instance;
  }

  /** Forgets the loaded store (tests start each case from the device's storage). */
  static resetForTests(): void {
    SharedPreferences.instance = null;
  }

  /** The stored boolean, or undefined when the key is absent or holds no boolean. */
  getBool(key: string): boolean | undefined {
    const value = this.cache.get(key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    const text = value ? 'true' : 'false';
    this.cache.set(key, text);
    return AsyncStorage.setItem(key, text);
  }
}
