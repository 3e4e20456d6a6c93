import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Card } from 'react-native-paper';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { AppText } from '../../toolkit/text';
import { ScreenFrame } from '../frame';
import { serviceColors, serviceColumn, ServiceIntro } from './ecommerce_solution';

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
  const MarketingSolutions1 = marketing_solutions1;
  return <MarketingSolutions1 />;
}

function marketing_solutions1() {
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
        <Card key={service.title} style={styles.card} testID={`service-card-${index + 1}`}>
          <View style={styles.content}>
            <Image source={service.image} style={styles.picture} />
            <AppText cairo={service.cairo} style={styles.title}>
              {l10n[service.title]}
            </AppText>
            <AppText cairo={service.cairo} style={styles.detail}>
              {l10n[service.detail]}
            </AppText>
          </View>
        </Card>
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, elevation: 10, margin: 10 },
  content: { alignItems: 'center' },
  picture: { width: 300, height: 150, margin: 10 },
  title: {
    color: serviceColors.indigo,
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 18,
    textAlign: 'center',
    margin: 10,
  },
  detail: { color: '#000000', fontSize: 14, lineHeight: 21, textAlign: 'center', margin: 10 },
});
