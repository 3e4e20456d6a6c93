/*
 * Draws the app's menu from a fixed table, each row becoming a ripple that opens its destination
 * by name. A row's label is either a catalogue key, resolved in the current language, or null,
 * which selects the fixed settings label. The ERP entry leads to the introduction, `erpIntro`, and
 * not straight to `erp`.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import type { PlainDestinationName } from '../toolkit/navigation/destinations';
import { useNavigator } from '../toolkit/navigation/navigator';
import { AppText } from '../toolkit/text';
import { linkProps } from '../toolkit/link';
import { ScreenFrame } from './frame/frame';
import { settingLabel } from './fixed_texts';

/**
 * Narrows the labels to the catalogue keys the menu uses, so `l10n[entry.label]` stays typed once
 * null has been ruled out.
 */
type Key =
  | 'thomet'
  | 'zelqerpt'
  | 'zelqbookt'
  | 'zelqcustomizet'
  | 'libraryt'
  | 'ecommercesolutionst'
  | 'mobileapplicationt'
  | 'digitalmarketingt'
  | 'blogt'
  | 'contactust';

/** The menu's entries, top to bottom: a catalogue key (or the fixed settings label) and a page. */
const entries: readonly { label: Key | null; screen: PlainDestinationName }[] = [
  { label: 'thomet', screen: 'home' },
  { label: 'zelqerpt', screen: 'erpIntro' },
  { label: 'zelqbookt', screen: 'book' },
  { label: 'zelqcustomizet', screen: 'customize' },
  { label: 'libraryt', screen: 'library' },
  { label: 'ecommercesolutionst', screen: 'ecommerce' },
  { label: 'mobileapplicationt', screen: 'mobileApplications' },
  { label: 'digitalmarketingt', screen: 'marketing' },
  { label: 'blogt', screen: 'blog' },
  { label: 'contactust', screen: 'contact' },
  { label: null, screen: 'settings' },
];

/** The menu page: one entry per destination of the app. */
export function searchhere() {
  return <MyHomePageState />;
}

function MyHomePageState() {
  const l10n = AppLocalizations.of();
  // Read above the ScreenFrame, as on the solutions page, so entries open on the stack holding
  // this page.
  const host = useNavigator();
  // The picture, its label and `safeArea` are repeated in the `menu` row of the route table; the
  // route tests compare the title and the frame parts of the two.
  return (
    <ScreenFrame
      title={<Image source={require('../assets/menulogo.png')} accessibilityLabel={l10n.appname} />}
      titleLabel={l10n.appname}
      safeArea
      testID="menu-page"
    >
      {entries.map((entry, index) => {
        // The destination is the React key, so a destination may be listed once only. Test ids
        // count from 1 in table order, which makes settings `menu-entry-11`; inserting a row
        // shifts those after it. `byScript` is on just for the null label, whose text does not
        // come from the catalogue.
        return (
          <TouchableRipple
            key={entry.screen}
            {...linkProps(() => host.open(entry.screen))}
            testID={`menu-entry-${index + 1}`}
          >
            <View style={styles.entry}>
              <AppText cairo byScript={!entry.label} style={styles.label}>
                {entry.label ? l10n[entry.label] : settingLabel}
              </AppText>
            </View>
          </TouchableRipple>
        );
      })}
    </ScreenFrame>
  );
}

/**
 * `minHeight` lets an entry grow beyond 56 when its label wraps or is enlarged.
 */
const styles = StyleSheet.create({
  entry: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: 16 },
});
