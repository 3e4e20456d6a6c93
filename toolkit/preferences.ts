import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { notAPreference } from './preferences_keys';

/**
 * A key-value preference store. Obtaining it loads every entry once, so reads are immediate;
 * writes go through to the device's storage (localStorage on web, under the same key).
 */
export class SharedPreferences {
  private static instance: Promise<SharedPreferences> | null = null;

  private constructor(private readonly cache: Map<string, string>) {}

  private static loaded: SharedPreferences | null = null;

  /** Every request yields the same store. */
  static getInstance(): Promise<SharedPreferences> {
    if (!SharedPreferences.instance) {
      SharedPreferences.instance = (async () => {
        const keys = (await AsyncStorage.getAllKeys()).filter((k) => !k.startsWith(notAPreference));
        const entries = await AsyncStorage.multiGet(keys);
        const cache = new Map<string, string>();
        for (const [key, value] of entries) if (value !== null) cache.set(key, value);
        return (SharedPreferences.loaded ??= new SharedPreferences(cache));
      })();
      // A failed attempt must not stick: the next request tries again.
      SharedPreferences.instance.catch(() => {
        SharedPreferences.instance = null;
      });
    }
    return SharedPreferences.instance;
  }

  /**
   * The same store without waiting, where the device's storage reads synchronously: on the web,
   * where AsyncStorage is localStorage under the same keys, so the first frame can already show
   * what is stored. Null elsewhere (and where the page may not use its storage): there only
   * `getInstance` has it.
   */
  static now(): SharedPreferences | null {
    if (SharedPreferences.loaded || Platform.OS !== 'web') return SharedPreferences.loaded;
    try {
      const storage = window.localStorage;
      const cache = new Map<string, string>();
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        const value = key === null || key.startsWith(notAPreference) ? null : storage.getItem(key);
        if (key !== null && value !== null) cache.set(key, value);
      }
      const store = (SharedPreferences.loaded = new SharedPreferences(cache));
      SharedPreferences.instance = Promise.resolve(store);
      return store;
    } catch {
      return null;
    }
  }

  /** Forgets the loaded store (tests start each case from the device's storage). */
  static resetForTests(): void {
    SharedPreferences.instance = null;
    SharedPreferences.loaded = null;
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
