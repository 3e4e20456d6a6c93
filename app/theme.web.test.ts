/*
 * Checks that on the web the notifier takes the stored look while it is being constructed, so the
 * first frame is right and needs no second one. Entries go into localStorage before the notifier
 * is built, and the tests then read the flag without waiting for a load.
 */
import { SharedPreferences } from '../toolkit/preferences';
import { ThemeNotifier } from './theme';

// The store the web build ships: AsyncStorage's web module over localStorage, not the mock.
jest.unmock('@react-native-async-storage/async-storage');

/**
 * The listener can be added after construction because a synchronous read notifies nobody;
 * whatever it hears comes later.
 */
function startWith(entries: Record<string, string>) {
  localStorage.clear();
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  SharedPreferences.resetForTests();
  const notifier = new ThemeNotifier();
  const notified = jest.fn();
  notifier.addListener(notified);
  return { notifier, notified };
}

describe('ThemeNotifier on the web', () => {
  it.each([
    ['nothing', {}, false],
    ['"true"', { theme: 'true' }, true],
    ['"false"', { theme: 'false' }, false],
    ['no boolean', { theme: 'yes' }, false],
  ])('with %s stored, the first frame has the stored look and no second one follows', async (_name, entries, dark) => {
    const { notifier, notified } = startWith(entries);
    expect(notifier.darkTheme).toBe(dark);
    expect(notifier.read).toBe(true);
    // A timer runs after pending promise callbacks, so a stray asynchronous load would have had
    // its chance to notify.
    await new Promise((done) => setTimeout(done, 0));
    expect(notified).not.toHaveBeenCalled();
  });

  it('a toggle is stored and read back by the next start', async () => {
    const { notifier } = startWith({ 'cache:other': 'x' });
    notifier.toggleTheme();
    await notifier._saveToPrefs();
    expect(localStorage.getItem('theme')).toBe('true');
    expect(SharedPreferences.now()?.getBool('cache:other')).toBeUndefined();
    SharedPreferences.resetForTests();
    expect(new ThemeNotifier().darkTheme).toBe(true);
  });

  it('storage the page may not use leaves the start as on a phone: dark until read', () => {
    SharedPreferences.resetForTests();
    // Reading the property itself throws, as in a browser that blocks storage. The constructor
    // then falls back to the asynchronous load, and the checks run before that can settle.
    const spy = jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    try {
      const notifier = new ThemeNotifier();
      expect(notifier.darkTheme).toBe(true);
      expect(notifier.read).toBe(false);
    } finally {
      spy.mockRestore();
    }
  });
});
