import React from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { ScreenFrame } from '../frame/frame';
import { ServiceCard, serviceColors, serviceColumn, ServiceIntro } from './service_card';
import { colors } from '../../toolkit/palette';

const services: readonly {
  image: ImageSourcePropType;
  title: 'searchengineoptimizationt' | 'socialmediamarketingt' | 'advertisingcampaignst';
  detail:
    'searchengineoptimizationdetail' | 'socialmediamarketingdetail' | 'advertisingcampaignsdetail';
  /** Service 2 is set in the default family. */
  cairo: boolean;
}[] = [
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
  const l10n = AppLocalizations.of();
  return (
    <ScreenFrame
      title={l10n.qorvanedigitalmarketingt}
      contentStyle={serviceColumn}
      testID="marketing-page"
    >
      <ServiceIntro
        introduction={l10n.qorvanedigitalmarketingdetail}
        tagline={l10n.digitalsubdetail}
        taglineCairo={false}
      />
      {services.map((service, index) => (
        <ServiceCard
          key={service.title}
          image={service.image}
          title={l10n[service.title]}
          detail={l10n[service.detail]}
          cairo={service.cairo}
          cardStyle={styles.card}
          titleColor={serviceColors.indigo}
          testID={`service-card-${index + 1}`}
        />
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, elevation: 10, margin: 10 },
});
