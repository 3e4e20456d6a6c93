import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { LookColors } from '../../toolkit/palette';
import { colors } from '../../toolkit/palette';
import { AppText } from '../../toolkit/text';
import { useLook } from '../theme';

/**
 * A filled button with its label in Cairo, white on one of the look's colours. The colour is
 * read where the button is drawn, inside the frame whose root carries the look.
 */
export function FilledButton({
  text,
  ground,
  onPress,
  loading = false,
  testID,
}: {
  text: string;
  ground: 'brand' | 'requestButton';
  onPress: () => void;
  /** Shows that what it started is under way. */
  loading?: boolean;
  testID: string;
}) {
  const look: LookColors = useLook().look;
  return (
    <Button
      mode="contained"
      buttonColor={look[ground]}
      textColor={colors.white}
      uppercase={false}
      loading={loading}
      onPress={onPress}
      testID={testID}
    >
      <AppText cairo style={styles.white}>
        {text}
      </AppText>
    </Button>
  );
}

const styles = StyleSheet.create({
  white: { color: colors.white },
});
