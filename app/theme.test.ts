import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferences } from '../toolkit/preferences';
import { ThemeNotifier } from './theme';

async function started(stored: string | null) {
  await AsyncStorage.clear();
  SharedPreferences.resetForTests();
  if (stored !== null) await AsyncStorage.setItem('theme', stored);
  const notifier = new ThemeNotifier();
  const notified = jest.fn();
  notifier.addListener(notified);
  const darkAtStart = notifier.darkTheme;
  await notifier._loadFromPrefs();
  return { notifier, notified, darkAtStart };
}

describe('ThemeNotifier', () => {
  it.each([
    [null, false],
    ['true', true],
    ['false', false],
  ])('with %s stored starts dark, then reads %s and notifies', async (stored, dark) => {
    const { notifier, notified, darkAtStart } = await started(stored);
    expect(darkAtStart).toBe(true);
    expect(notifier.darkTheme).toBe(dark);
    expect(notifier.read).toBe(true);
    expect(notified).toHaveBeenCalled();
  });

  it('does not load what the page keeps for itself beside the preferences', async () => {
    await AsyncStorage.clear();
    SharedPreferences.resetForTests();
    await AsyncStorage.multiSet([
      ['cache:firstFrame', 'true'],
      ['theme', 'true'],
    ]);
    const prefs = await SharedPreferences.getInstance();
    expect(prefs.getBool('cache:firstFrame')).toBeUndefined();
    expect(prefs.getBool('theme')).toBe(true);
  });

  it('stores each toggle under "theme", and two toggles restore the first look', async () => {
    const { notifier, notified } = await started(null);
    notified.mockClear();
    notifier.toggleTheme();
    expect(notifier.darkTheme).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    await notifier._saveToPrefs();
    expect(await AsyncStorage.getItem('theme')).toBe('true');
    notifier.toggleTheme();
    await notifier._saveToPrefs();
    expect(await AsyncStorage.getItem('theme')).toBe('false');

    SharedPreferences.resetForTests();
    const restarted = new ThemeNotifier();
    await restarted._loadFromPrefs();
    expect(restarted.darkTheme).toBe(false);
  });

  it('a toggle made before the first read is overwritten by the stored value', async () => {
    await AsyncStorage.clear();
    SharedPreferences.resetForTests();
    await AsyncStorage.setItem('theme', 'true');
    const notifier = new ThemeNotifier();
    notifier.toggleTheme();
    expect(notifier.darkTheme).toBe(false);
    await notifier._loadFromPrefs();
    expect(notifier.darkTheme).toBe(true);
  });

  it('a store that cannot be had leaves the flag dark and notifies nobody', async () => {
    SharedPreferences.resetForTests();
    const spy = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new Error('no store'));
    const notifier = new ThemeNotifier();
    const notified = jest.fn();
    notifier.addListener(notified);
    await expect(notifier._loadFromPrefs()).rejects.toThrow('no store');
    expect(notifier.darkTheme).toBe(true);
    expect(notifier.read).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
