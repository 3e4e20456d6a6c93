/*
 * Lays out the brochure list as cards inside the shared screen frame. Each brochure holds keys
 * rather than display text: its title and description are looked up in the localizations, so the
 * cards follow the chosen language. Pressing a card's button pushes a viewer for that brochure
 * onto the navigator, while the button's colour comes from the current look.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import { useNavigator } from '../toolkit/navigation/navigator';
import { AppText } from '../toolkit/text';
import { FittedPicture } from './parts/fitted_picture';
import { ScreenFrame } from './frame/frame';
import { BrochureViewer, brochures } from './brochures';
import { colors } from '../toolkit/palette';
import { useLook } from './theme';

export { brochures };

export const libraryColors = {
  card: colors.white,
  title: colors.titleIndigo,
  description: colors.mutedText,
  button: colors.brandBlue,
} as const;

/** The library page: one card per brochure, each opening it in the viewer. */
export function Librarypage() {
  return <Dashboard1 />;
}

/**
 * A brochure's title key doubles as the React key, so it must be unique in the list, and both its
 * keys must exist in the localizations. Test IDs count from 1: index 0 gives library-card-1 and
 * library-open-1. The push receives a function that builds the viewer, not a finished element.
 */
function Dashboard1() {
  const l10n = AppLocalizations.of();
  const host = useNavigator();
  const { look } = useLook();

  return (
    <ScreenFrame
      title={l10n.libraryt}
      backArrow
      languagePickerGap={null}
      contentStyle={styles.content}
      testID="library-page"
    >
      {brochures.map((brochure, index) => (
        <Card key={brochure.title} style={styles.card} testID={`library-card-${index + 1}`}>
          <View style={styles.row}>
            <FittedPicture source={brochure.picture} width={143} height={65} />
            <AppText cairo heading={2} style={styles.title}>
              {l10n[brochure.title]}
            </AppText>
          </View>
          <AppText cairo style={styles.description}>
            {l10n[brochure.description]}
          </AppText>
          <Button
            mode="contained"
            buttonColor={look.brand}
            textColor={colors.white}
            onPress={() => host.push(() => <BrochureViewer brochure={brochure} />)}
            testID={`library-open-${index + 1}`}
          >
            <AppText cairo style={styles.buttonLabel}>
              {l10n.downloadpdfbutton}
            </AppText>
          </Button>
        </Card>
      ))}
    </ScreenFrame>
  );
}

/**
 * The title's flex: 1 gives it the row width left beside the 143-wide picture, so a long title
 * wraps there.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 5 },
  // White in both looks.
  card: { backgroundColor: libraryColors.card, borderRadius: 15, elevation: 20, margin: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    color: libraryColors.title,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'justify',
  },
  description: {
    color: libraryColors.description,
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 10,
  },
  buttonLabel: { color: colors.white },
});
