/*
 * Turns each locale in L10n.all into a drop-down item that has its own face and tap action. The
 * shown value is read from the locale provider, with Arabic when it holds none, and a tap writes
 * back through the provider's actions.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DropdownButton, type DropdownItem } from '../../toolkit/dropdown';
import { sameLocale, type Locale } from '../../toolkit/locale';
import { AppText } from '../../toolkit/text';
import { useFixedTexts } from '../fixed_texts';
import { L10n } from '../l10n/l10n';
import {
  localeOrArabic,
  useLocaleProvider,
  useLocaleProviderForActions,
} from '../provider/locale_provider';
import { useLook } from '../theme';
import { flagSize, languageFace, nameSize } from './language_names';

/** The settings page's language drop-down. */
export function LanguagePickerWidget() {
  const [provider] = useLocaleProvider();
  const forActions = useLocaleProviderForActions();
  const text = useFixedTexts();
  const nameColor = useLook().look.text;

  const items: DropdownItem<Locale>[] = L10n.all.map((l) => {
    const face = languageFace(l);
    return {
      value: l,
      label: face.name.trim(),
      face: (
        <View style={styles.face}>
          <AppText style={styles.flag}>{face.flag}</AppText>
          <AppText style={[styles.name, { color: nameColor }]}>{face.name}</AppText>
        </View>
      ),
      // The tap sets the locale itself and onChanged stays empty. The test expects a notification
      // even when the language picked is the one shown, so moving this call must keep that.
      onTap: () => forActions.setLocale(l),
    };
  });

  // Items are matched to the value by sameLocale, not by object identity. An empty 12-wide view
  // stands in for the arrow.
  return (
    <DropdownButton
      value={localeOrArabic(provider)}
      items={items}
      isSame={sameLocale}
      onChanged={() => {}}
      icon={<View style={styles.noArrow} />}
      accessibilityLabel={text('language')}
      testID="language-dropdown"
    />
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: flagSize },
  name: { fontSize: nameSize },
  noArrow: { width: 12 },
});
