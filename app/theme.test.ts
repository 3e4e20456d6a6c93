/*
 * Checks the stored dark flag and the contrast of the colour looks. The notifier tests put a value
 * in storage, build a notifier and wait for an explicit load, because the constructor starts a
 * load of its own that it gives no handle to. Storage and the shared preferences are reset before
 * a notifier is built, since building one already begins the read. The contrast tests need no
 * storage: they compare the shaded looks, pair by pair, with the default looks they come from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferences } from '../toolkit/preferences';
import { contrastRatio, hueOf } from '../toolkit/contrast';
import { colors, looks } from '../toolkit/palette';
import { pillColour } from '../toolkit/toast';
import {
  dark,
  darkMore,
  light,
  lightMore,
  lookContrasts,
  pairColours,
  themeFor,
  ThemeNotifier,
  withMoreContrast,
} from './theme';

/**
 * The entry is stored before the constructor runs, and the flag is sampled before the first await
 * after it, so darkAtStart is the value a first frame would see. The listener may hear both the
 * constructor's load and the explicit one, so callers check that it was called, not how often.
 */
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

  // The "theme" entry is the control: it shows that the preferences were loaded, so the missing
  // "cache:" entry was left out by its key.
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
    // Forgets the notifications from loading, so the count below belongs to the toggle alone.
    notified.mockClear();
    notifier.toggleTheme();
    expect(notifier.darkTheme).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    // toggleTheme does not return its save, so the test runs one that it can await. Both write the
    // current flag, so the second changes nothing.
    await notifier._saveToPrefs();
    expect(await AsyncStorage.getItem('theme')).toBe('true');
    notifier.toggleTheme();
    await notifier._saveToPrefs();
    expect(await AsyncStorage.getItem('theme')).toBe('false');

    // Begins again as a new launch would, with "false" left in storage by the second toggle.
    SharedPreferences.resetForTests();
    const restarted = new ThemeNotifier();
    await restarted._loadFromPrefs();
    expect(restarted.darkTheme).toBe(false);
  });

  // The flag goes from the initial true to false by the toggle, then to true by the load, which
  // assigns the stored value without looking at what was there. The toggle's own save reads the
  // flag only once the preferences have arrived, not at the moment of the toggle.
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
    // Set before the notifier is built, because the constructor's load would otherwise reach the
    // working store. That load swallows its rejection; the explicit one below lets the test see
    // it. Both stop in _initPrefs, before the flag, read or the listeners are touched.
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

describe('contrast of the looks', () => {
  it.each([
    // WCAG's own examples, and the figures the default colours are known to give.
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFFFFF', '#2196F3', 3.12],
    ['#FFFFFF', '#9E9E9E', 2.68],
    ['#FFFFFF', '#F44336', 3.68],
    ['rgba(0,0,0,0.6)', '#FFFFFF', 5.74],
  ])('%s on %s is %s:1', (text, background, ratio) => {
    // Two digits means a difference below 0.005. In the last row, black at 0.6 over white becomes
    // a grey of 0.4 × 255 = 102 per channel, which gives 5.74.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it('keeps the default colours as they are', () => {
    // Identity, not equality: themes are cached by key, so repeated calls give the same object and
    // screens see no new theme.
    expect(themeFor(false)).toBe(light());
    expect(themeFor(true)).toBe(dark());
    expect(light().colors.primary).toBe('#2196F3');
    expect(light().look).toBe(looks.light);
    expect(dark().look).toBe(looks.dark);
  });

  it.each([
    ['light-more', false, lightMore],
    ['dark-more', true, darkMore],
  ] as const)('%s: every text reaches its minimum in the same hue', (_, isDark, variant) => {
    const theme = themeFor(isDark, true);
    expect(theme).toBe(variant());
    // The theme's primary colour is copied from the shaded brand, so Paper's own components change
    // with the look.
    expect(theme.colors.primary).toBe(theme.look.brand);
    const base = isDark ? looks.dark : looks.light;
    for (const { pair, ratio } of lookContrasts(theme.look)) {
      // The name is compared along with the result so that a failure says which pair fell short.
      expect([pair.name, ratio >= pair.min]).toEqual([pair.name, true]);
      const before = pairColours(base, pair);
      const after = pairColours(theme.look, pair);
      // A shaded colour keeps its hue (greys have none to keep).
      if (before.on !== after.on && !before.on.startsWith('rgba')) {
        // Shading may move the hue by a little, so less than 3 is accepted rather than an exact
        // match.
        expect(Math.abs(hueOf(after.on) - hueOf(before.on))).toBeLessThan(3);
      }
      if (before.text !== after.text && !before.text.startsWith('rgba')) {
        expect(Math.abs(hueOf(after.text) - hueOf(before.text))).toBeLessThan(3);
      }
    }
  });

  it('shades only what falls short, and the defaults fall short where known', () => {
    // For example, white on the light brand #2196F3 gives 3.12, below the 4.5 that pair needs. The
    // check is for at least these names; other pairs may fall short too.
    const short = lookContrasts(looks.light)
      .filter(({ pair, ratio }) => ratio < pair.min)
      .map(({ pair }) => pair.name);
    expect(short).toEqual(
      expect.arrayContaining([
        'app bar title, buttons',
        'request button',
        'not-sent notice',
        'blink pale end',
      ]),
    );
    const more = withMoreContrast(looks.light);
    expect(more.text).toBe(looks.light.text);
    expect(more.formHeading).toBe(looks.light.formHeading);
    // Shading a second time changes nothing, since each pair already reaches its minimum and is
    // skipped. The result is a new copy, hence toEqual.
    expect(withMoreContrast(more)).toEqual(more);
  });

  it('the notice drawn outside the pages takes the same red as the look', () => {
    const notice = { text: 'x', background: colors.noticeRed, color: colors.white, fontSize: 12 };
    expect(pillColour(notice, false)).toBe(colors.noticeRed);
    expect(pillColour(notice, true)).toBe(lightMore().look.notice);
    // pillColour is told only whether more contrast is wanted, not which look is on, so both looks
    // must arrive at the same red.
    expect(darkMore().look.notice).toBe(lightMore().look.notice);
  });
});
