import React from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ViewProps } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { localeText, sameLocale } from '../../toolkit/locale';
import { AppText } from '../../toolkit/text';
import { arabic, english } from '../l10n/l10n';
import {
  localeOrArabic,
  useLocaleProvider,
  useLocaleProviderForActions,
} from '../provider/locale_provider';
import { flagSize, languageFace, languageNamesLang, nameSize } from './language_names';
import { colors } from '../../toolkit/palette';

/**
 * Below this width (the narrowest phone zoomed in) the toggle shows the flag alone, so that the
 * page's title keeps room to be read; the name stays the toggle's name for a screen reader.
 */
export const flagOnlyBelow = 300;

/** The app bar's tap toggle: it shows the language that a tap switches to. */
export function LanguagePickerWidget() {
  const { width } = useWindowDimensions();
  const [provider] = useLocaleProvider();
  const forActions = useLocaleProviderForActions();
  const current = localeOrArabic(provider);
  const other = current.languageCode === 'en' ? arabic : english;
  const face = languageFace(other);

  const onPress = () => {
    forActions.setLocale(sameLocale(current, arabic) ? english : arabic);
    console.log(localeText(current));
  };

  return (
    <TouchableRipple
      onPress={onPress}
      borderless={false}
      accessibilityRole="button"
      accessibilityLabel={face.name.trim()}
      // The names are English in both interfaces, so a reader says them in English.
      {...(Platform.OS === 'web' ? ({ lang: languageNamesLang } as ViewProps) : null)}
      testID="language-toggle"
    >
      <View style={styles.row}>
        <AppText style={styles.flag}>{face.flag}</AppText>
        {width >= flagOnlyBelow ? (
          <AppText style={styles.name} lang={languageNamesLang}>
            {face.name}
          </AppText>
        ) : null}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  flag: { fontSize: flagSize },
  name: { fontSize: nameSize, color: colors.white },
});
