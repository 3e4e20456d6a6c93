/*
 * Shows the mobile application services on the shared service page, but lays out its own cards
 * instead of using ServiceCards: picture and title share a row, with the description beneath.
 * ServicePage draws the frame, introduction and tagline, and the cards follow as its children.
 * Rows hold catalogue keys that are resolved on render.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Card } from 'react-native-paper';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { AppText } from '../../toolkit/text';
import { serviceColors, ServicePage } from './service_card';
import { colors } from '../../toolkit/palette';

const services: readonly {
  image: ImageSourcePropType;
  /**
   * Applied after the shared picture style, which fixes the height at 150, so the pictures take
   * 140 by 150 and 120 by 150.
   */
  width: number;
  /**
   * Spelling out the keys makes a mistyped one a type error here and keeps the `l10n[...]` lookups
   * typed. The title is also the React key, so it must stay unique.
   */
  title: 'iosapplicationdevelopmentt' | 'androidapplicationdevelopmentt';
  detail: 'iosapplicationdevelopmentdetail' | 'androidapplicationdevelopmentdetail';
}[] = [
  {
    image: require('../../assets/mb1.png'),
    width: 140,
    title: 'iosapplicationdevelopmentt',
    detail: 'iosapplicationdevelopmentdetail',
  },
  {
    image: require('../../assets/mb2.png'),
    width: 120,
    title: 'androidapplicationdevelopmentt',
    detail: 'androidapplicationdevelopmentdetail',
  },
];

/** The mobile application solutions page. */
export function mobile_application_solutions() {
  return <MobileApplicationSolutions />;
}

function MobileApplicationSolutions() {
  const l10n = AppLocalizations.of();
  return (
    <ServicePage
      title={l10n.qorvanemobileappsolt}
      testID="mobile-page"
      introduction={l10n.qorvanemobileappsoldetail}
      tagline={l10n.qorvanemobileappsoldetailone}
    >
      {services.map((service, index) => (
        <Card key={service.title} style={styles.card} testID={`service-card-${index + 1}`}>
          {/* A row follows the reading direction: the picture comes first, at the start. */}
          <View style={styles.row}>
            <Image source={service.image} style={[styles.picture, { width: service.width }]} />
            <AppText cairo heading={2} style={styles.title} testID={`service-title-${index + 1}`}>
              {l10n[service.title]}
            </AppText>
          </View>
          <AppText cairo style={styles.detail}>
            {l10n[service.detail]}
          </AppText>
        </Card>
      ))}
    </ServicePage>
  );
}

/**
 * React Native margins add up instead of collapsing: with 10 above and 0 below, neighbouring cards
 * stand 10 apart, where a margin of 10 all round would give 20. In the row, `flex: 1` gives the
 * title the width the picture leaves, so a long title wraps beside it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: serviceColors.indigo,
    borderRadius: 10,
    elevation: 10,
    marginTop: 10,
    marginHorizontal: 10,
    marginBottom: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { height: 150, margin: 10 },
  title: {
    flex: 1,
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 27,
    textAlign: 'center',
    margin: 5,
  },
  detail: {
    color: colors.white,
    fontSize: 14,
    lineHeight: 18.2,
    textAlign: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
  },
});
