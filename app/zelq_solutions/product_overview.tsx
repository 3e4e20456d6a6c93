/*
 * Lays out a product's picture above its summary on a card, entirely from props, so that the
 * product pages share one look.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Card } from 'react-native-paper';

import { Hero } from '../../toolkit/hero';
import { AppText } from '../../toolkit/text';
import { colors } from '../../toolkit/palette';

/** The white overview card of a product page: its picture under its hero tag, and a summary. */
export function ProductOverview({
  image,
  tag,
  summary,
}: {
  image: ImageSourcePropType;
  /**
   * Must equal the heroTag of the product's card on the solutions page. It also names the test ID:
   * 'zelq_erp' gives 'overview-zelq_erp'.
   */
  tag: string;
  summary: string;
}) {
  return (
    <Card style={styles.overview} testID={`overview-${tag}`}>
      <View style={styles.overviewContent}>
        <Hero tag={tag}>
          <Image source={image} style={styles.picture} />
        </Hero>
        <AppText cairo style={styles.summary}>
          {summary}
        </AppText>
      </View>
    </Card>
  );
}

/**
 * The picture is fixed at 2:1, and an image of another shape is cropped to fill it. The summary's
 * line height is 1.5 times its font size: 15 × 1.5 = 22.5.
 */
const styles = StyleSheet.create({
  overview: { backgroundColor: colors.white, borderRadius: 15, elevation: 20 },
  overviewContent: { padding: 10, alignItems: 'center' },
  picture: { width: 300, height: 150 },
  summary: {
    color: colors.black,
    fontSize: 15,
    lineHeight: 22.5,
    textAlign: 'center',
    padding: 10,
  },
});
