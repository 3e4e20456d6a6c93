/*
 * Fills the shared service page with the digital marketing texts and three white cards with indigo
 * titles. Page texts are looked up here, card texts inside ServiceCards from the keys in the
 * table.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { ServiceCards, serviceColors, ServicePage, type Service } from './service_card';
import { colors } from '../../toolkit/palette';

/**
 * A row's `cairo` reaches both texts of its card, so false on the second row changes its title and
 * its description together.
 */
const services: readonly Service[] = [
  {
    image: require('../../assets/ecom1.png'),
    title: 'searchengineoptimizationt',
    detail: 'searchengineoptimizationdetail',
    cairo: true,
  },
  {
    image: require('../../assets/ecom2.png'),
    title: 'socialmediamarketingt',
    detail: 'socialmediamarketingdetail',
    // This one is set in the default family.
    cairo: false,
  },
  {
    image: require('../../assets/ecom3.png'),
    title: 'advertisingcampaignst',
    detail: 'advertisingcampaignsdetail',
    cairo: true,
  },
];

/** The digital marketing page. */
export function marketing_solutions() {
  return <MarketingSolutions />;
}

function MarketingSolutions() {
  // The tagline needs an explicit `taglineCairo={false}` below, because ServiceIntro falls back to
  // true when it is left out. The introduction is unaffected by it.
  const l10n = AppLocalizations.of();
  return (
    <ServicePage
      title={l10n.qorvanedigitalmarketingt}
      testID="marketing-page"
      introduction={l10n.qorvanedigitalmarketingdetail}
      tagline={l10n.digitalsubdetail}
      taglineCairo={false}
    >
      <ServiceCards services={services} cardStyle={styles.card} titleColor={serviceColors.indigo} />
    </ServicePage>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, elevation: 10, margin: 10 },
});
