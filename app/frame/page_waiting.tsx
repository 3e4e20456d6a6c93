import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, useTheme, type MD2Theme } from 'react-native-paper';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { Waiting } from '../../toolkit/navigation/destinations';
import { useNavigator } from '../../toolkit/navigation/navigator';
import { colors } from '../../toolkit/palette';
import { AppText } from '../../toolkit/text';
import { fixedText } from '../fixed_texts';
import { ScreenFrame, type ScreenFrameProps } from './frame';
import { localeOrArabic, useLocaleProvider } from '../provider/locale_provider';

/** How a page's frame looks: its options, without the body. */
export type FrameLook = Omit<ScreenFrameProps, 'children' | 'testID' | 'scroll' | 'contentStyle'>;

export interface PageWaitingProps {
  /** The page's frame, from the catalogue of the screen's position; none for a bare page. */
  frame: ((texts: AppLocalizations) => FrameLook) | undefined;
  /** The background of a page drawn outside the frame. */
  backdrop?: string;
  waiting: Waiting;
}

/**
 * What a page shows while its code comes: its own frame at once, with the progress indicator
 * where its content will be; if the code cannot be fetched, a notice in the visitor's language
 * with a way to try again and a way back.
 */
export function PageWaiting({ frame, backdrop, waiting }: PageWaitingProps) {
  const texts = AppLocalizations.of();
  // Read outside the page's own root: Back closes the page on the stack that holds it.
  const host = useNavigator();
  const body = <WaitingBody waiting={waiting} onBack={() => host.pop()} />;
  if (!frame) {
    return (
      <View style={[styles.bare, { backgroundColor: backdrop }]} testID="page-waiting">
        {body}
      </View>
    );
  }
  return (
    <ScreenFrame {...frame(texts)} scroll={false} testID="page-waiting">
      {body}
    </ScreenFrame>
  );
}

function WaitingBody({ waiting, onBack }: { waiting: Waiting; onBack: () => void }) {
  const theme = useTheme<MD2Theme>();
  const [provider] = useLocaleProvider();
  // The visitor's language even on a page whose root has none (the settings page, the blog).
  const language = localeOrArabic(provider).languageCode;
  const text = (key: Parameters<typeof fixedText>[0]) => fixedText(key, language);
  if (!waiting.failed) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={theme.colors.primary}
          accessibilityLabel={text('pageLoading')}
          testID="page-loading"
        />
      </View>
    );
  }
  return (
    <View style={styles.centre} testID="page-not-loaded">
      <AppText cairo role="alert" style={[styles.notice, { color: theme.colors.text }]}>
        {text('pageNotLoaded')}
      </AppText>
      <View style={styles.actions}>
        <Button
          mode="contained"
          buttonColor={theme.colors.primary}
          textColor={colors.white}
          onPress={waiting.retry}
          testID="page-retry"
        >
          <AppText cairo style={styles.label}>
            {text('tryAgain')}
          </AppText>
        </Button>
        <Button mode="outlined" onPress={onBack} testID="page-back">
          <AppText cairo style={[styles.label, { color: theme.colors.primary }]}>
            {text('goBack')}
          </AppText>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bare: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  actions: { flexDirection: 'row', gap: 12 },
  label: { color: colors.white },
});
