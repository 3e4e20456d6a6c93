/*
 * Fills the shared service page with the e-commerce texts and three green cards. The table holds
 * catalogue keys instead of texts; ServiceCards looks them up while rendering, so the table can be
 * built once at module load, before a language is known.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../toolkit/palette';
import { ServiceCards, serviceColors, ServicePage, type Service } from './service_card';

/**
 * Titles also serve as React keys, so they must differ. No row sets `cairo`, so it arrives as
 * undefined and ServiceCard's default of true applies.
 */
const services: readonly Service[] = [
  {
    image: require('../../assets/ecom1.png'),
    title: 'ecomdesignanddevt',
    detail: 'ecomdesignanddevdetail',
  },
  {
    image: require('../../assets/ecom2.png'),
    title: 'ecommercemanagementt',
    detail: 'ecommercemanagementdetail',
  },
  {
    image: require('../../assets/ecom3.png'),
    title: 'customecommercedevelopmentt',
    detail: 'customecommercedevelopmentdetail',
  },
];

/** The e-commerce solutions page. */
export function ecommerce_solution() {
  return <EcommerceSolution />;
}

function EcommerceSolution() {
  const l10n = AppLocalizations.of();
  return (
    <ServicePage
      title={l10n.ecommercesolutionst}
      testID="ecommerce-page"
      introduction={l10n.ecommercesolutionsdetail}
      tagline={l10n.increasesaledetail}
    >
      <ServiceCards services={services} cardStyle={styles.card} titleColor={colors.black} />
    </ServicePage>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: serviceColors.greenAccent, borderRadius: 5, elevation: 10, margin: 10 },
});
