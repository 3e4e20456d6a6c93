import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import { useNavigator } from '../toolkit/navigation/navigator';
import { AppText } from '../toolkit/text';
import { Article } from './blog';
import { contactus } from './contact_us';
import { ScreenFrame } from './frame';
import { Dashboard } from './Home';
import { Librarypage } from './library';
import { ecommerce_solution } from './qorvane_solutions/ecommerce_solution';
import { marketing_solutions } from './qorvane_solutions/marketing_solutions';
import { mobile_application_solutions } from './qorvane_solutions/mobile_application_solutions';
import { settingLabel, settingpage } from './settingpage';
import { SwipeUpExample } from './videoswipup';
import { zelq_book } from './zelq_solutions/zelq_book';
import { zelq_customize } from './zelq_solutions/zelq_custmize';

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

const Screens = {
  Dashboard,
  SwipeUpExample,
  zelq_book,
  zelq_customize,
  Librarypage,
  ecommerce_solution,
  mobile_application_solutions,
  marketing_solutions,
  Article,
  contactus,
  settingpage,
};

/** The menu's entries, top to bottom: a catalogue key (or the fixed settings label) and a page. */
const entries: readonly { label: Key | null; screen: keyof typeof Screens }[] = [
  { label: 'thomet', screen: 'Dashboard' },
  { label: 'zelqerpt', screen: 'SwipeUpExample' },
  { label: 'zelqbookt', screen: 'zelq_book' },
  { label: 'zelqcustomizet', screen: 'zelq_customize' },
  { label: 'libraryt', screen: 'Librarypage' },
  { label: 'ecommercesolutionst', screen: 'ecommerce_solution' },
  { label: 'mobileapplicationt', screen: 'mobile_application_solutions' },
  { label: 'digitalmarketingt', screen: 'marketing_solutions' },
  { label: 'blogt', screen: 'Article' },
  { label: 'contactust', screen: 'contactus' },
  { label: null, screen: 'settingpage' },
];

/** The menu page: one entry per destination of the app. */
export function searchhere() {
  const MyHomePageState = _MyHomePageState;
  return <MyHomePageState />;
}

// The state class keeps its name; the function is named for the hooks' lint.
const _MyHomePageState = function MyHomePageState() {
  const l10n = AppLocalizations.of();
  const host = useNavigator();
  return (
    <ScreenFrame
      title={<Image source={require('../assets/menulogo.png')} accessibilityLabel={l10n.appname} />}
      safeArea
      testID="menu-page"
    >
      {entries.map((entry, index) => {
        const Screen = Screens[entry.screen];
        return (
          <TouchableRipple
            key={entry.screen}
            onPress={() => host.push(() => <Screen />)}
            accessibilityRole="link"
            testID={`menu-entry-${index + 1}`}
          >
            <View style={styles.entry}>
              <AppText cairo style={styles.label}>
                {entry.label ? l10n[entry.label] : settingLabel}
              </AppText>
            </View>
          </TouchableRipple>
        );
      })}
    </ScreenFrame>
  );
};

const styles = StyleSheet.create({
  entry: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: 16 },
});
