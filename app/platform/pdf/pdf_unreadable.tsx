/*
 * Shows one centred message in the theme's text colour. Both the native and the web viewer return
 * it instead of their whole tree, so no spinner or zoom buttons stay beside it, and its alert role
 * lets screen readers announce it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { AppText } from '../../../toolkit/text';
import { useRootLocale } from '../../../toolkit/toolkit_localizations';
import { unreadableDocumentText, viewerTestIds } from './pdf_viewer_contract';

/** In place of the pages when a brochure cannot be read, in the current language. */
export function UnreadableDocument() {
  const theme = useTheme<MD2Theme>();
  const { locale } = useRootLocale();
  return (
    <View style={styles.centre} testID={viewerTestIds.unreadable}>
      <AppText style={[styles.message, { color: theme.colors.text }]} accessibilityRole="alert">
        {unreadableDocumentText(locale.languageCode)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
});
