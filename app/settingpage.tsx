import React from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { Divider, Switch, TouchableRipple } from 'react-native-paper';

import { AppText } from '../toolkit/text';
import { settingLabel } from './fixed_texts';
import { ScreenFrame } from './frame/frame';
import { useThemeNotifier, useThemeNotifierForActions } from './theme';
import { LanguagePickerWidget } from './widget/language_picker_widget2';

/** The language label's two lines, the second in Arabic inside the page's English. */
const languageLabel = { en: 'Select Language / \n', ar: ' اختار اللغة' };

/** The settings page: dark mode and the language, over a root with the theme only. */
export function settingpage() {
  return <MyHomePageState />;
}

/** What a key does on the Dark Mode switch: Space toggles it (Enter, as a press, does too). */
export function togglesSwitch(key: string, repeat: boolean): boolean {
  return key === ' ' && !repeat;
}

/**
 * The drawn switch inside the entry only shows the state: the entry is the one control, so the
 * drawn one is neither a stop of its own nor read a second time.
 */
const drawnOnly: ViewProps = {
  pointerEvents: 'none',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  ...(Platform.OS === 'web' ? ({ inert: true, 'aria-hidden': true } as ViewProps) : null),
};

function MyHomePageState() {
  const [notifier] = useThemeNotifier();
  const forActions = useThemeNotifierForActions();
  const dark = notifier.darkTheme;
  const onKeyDown = (event: { key: string; repeat?: boolean; preventDefault(): void }) => {
    if (!togglesSwitch(event.key, event.repeat === true)) return;
    event.preventDefault();
    forActions.toggleTheme();
  };
  const LanguageDropdown = LanguagePickerWidget;
  return (
    <ScreenFrame
      title={settingLabel}
      titleByScript
      localized={false}
      languagePickerGap={null}
      floatingMenu={false}
      bottomBar={false}
      safeArea
      contentStyle={styles.column}
      testID="settings-page"
    >
      <View style={styles.row}>
        <View style={[styles.half, styles.topLeft]}>
          <AppText cairo style={styles.languageLabel}>
            {languageLabel.en}
            <AppText cairo lang="ar" style={styles.languageLabel}>
              {languageLabel.ar}
            </AppText>
          </AppText>
        </View>
        <View style={[styles.half, styles.topRight]}>
          <LanguageDropdown />
        </View>
      </View>
      <Divider style={styles.divider} />
      <TouchableRipple
        onPress={() => forActions.toggleTheme()}
        accessibilityRole="switch"
        accessibilityState={{ checked: dark }}
        {...(Platform.OS === 'web' ? ({ 'aria-checked': dark, onKeyDown } as ViewProps) : null)}
        testID="dark-mode"
      >
        <View style={styles.switchEntry}>
          <AppText style={styles.switchTitle}>Dark Mode</AppText>
          <View {...drawnOnly}>
            <Switch value={dark} testID="dark-mode-switch" />
          </View>
        </View>
      </TouchableRipple>
      <Divider style={styles.divider} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  half: { flex: 1, height: 80, paddingHorizontal: 16, paddingVertical: 8 },
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  topRight: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  languageLabel: { fontSize: 15 },
  divider: { height: 0.1 },
  switchEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
  },
  switchTitle: { fontSize: 16 },
});
