import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Card } from 'react-native-paper';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { AppText } from '../../toolkit/text';
import { ScreenFrame } from '../frame/frame';
import { useLook } from '../theme';
import { colors } from '../../toolkit/palette';

export const serviceColors = {
  tealAccent: colors.tealAccent,
  greenAccent: colors.greenAccent,
  indigo: colors.titleIndigo,
} as const;

/**
 * The opening of every service page: the introduction, the one text that follows the look,
 * then the tagline on its teal card.
 */
function ServiceIntro({
  introduction,
  tagline,
  taglineCairo = true,
}: {
  introduction: string;
  tagline: string;
  /** The marketing page sets its tagline in the default family. */
  taglineCairo?: boolean;
}) {
  const { look } = useLook();
  return (
    <>
      <AppText
        cairo
        style={[introStyles.introduction, { color: look.text }]}
        testID="service-introduction"
      >
        {introduction}
      </AppText>
      <Card style={introStyles.taglineCard} testID="service-tagline">
        <AppText cairo={taglineCairo} style={introStyles.tagline}>
          {tagline}
        </AppText>
      </Card>
    </>
  );
}

const introStyles = StyleSheet.create({
  introduction: { fontSize: 15, lineHeight: 15, textAlign: 'center', margin: 10 },
  taglineCard: { backgroundColor: serviceColors.tealAccent, borderRadius: 5, elevation: 0 },
  tagline: {
    color: colors.black,
    fontWeight: '700',
    fontSize: 15,
    lineHeight: 15,
    textAlign: 'center',
    margin: 10,
  },
});

/** One service of a page in its card: picture, title and description, centred. */
function ServiceCard({
  image,
  title,
  detail,
  cairo = true,
  cardStyle,
  titleColor,
  testID,
}: {
  image: ImageSourcePropType;
  title: string;
  detail: string;
  cairo?: boolean;
  cardStyle: StyleProp<ViewStyle>;
  titleColor: string;
  testID: string;
}) {
  return (
    <Card style={cardStyle} testID={testID}>
      <View style={cardStyles.content}>
        <Image source={image} style={cardStyles.picture} />
        <AppText cairo={cairo} heading={2} style={[cardStyles.title, { color: titleColor }]}>
          {title}
        </AppText>
        <AppText cairo={cairo} style={cardStyles.detail}>
          {detail}
        </AppText>
      </View>
    </Card>
  );
}

const cardStyles = StyleSheet.create({
  content: { alignItems: 'center' },
  picture: { width: 300, height: 150, margin: 10 },
  title: { fontWeight: 'bold', fontSize: 18, lineHeight: 18, textAlign: 'center', margin: 10 },
  detail: { color: colors.black, fontSize: 14, lineHeight: 21, textAlign: 'center', margin: 10 },
});

/** One service of a page: its picture, and its title and description in the catalogue. */
export interface Service {
  image: ImageSourcePropType;
  title: keyof AppLocalizations;
  detail: keyof AppLocalizations;
  /** False: set in the default family. */
  cairo?: boolean;
}

/** A page's services, a card each, in the page's card style and title colour. */
export function ServiceCards({
  services,
  cardStyle,
  titleColor,
}: {
  services: readonly Service[];
  cardStyle: StyleProp<ViewStyle>;
  titleColor: string;
}) {
  const l10n = AppLocalizations.of();
  return (
    <>
      {services.map((service, index) => (
        <ServiceCard
          key={service.title}
          image={service.image}
          title={l10n[service.title]}
          detail={l10n[service.detail]}
          cairo={service.cairo}
          cardStyle={cardStyle}
          titleColor={titleColor}
          testID={`service-card-${index + 1}`}
        />
      ))}
    </>
  );
}

/** The column every service page's body holds. */
const serviceColumn = { paddingTop: 5 } as const;

/** A service page: its frame and opening, then what the page shows of its services. */
export function ServicePage({
  title,
  testID,
  introduction,
  tagline,
  taglineCairo,
  children,
}: {
  title: string;
  testID: string;
  introduction: string;
  tagline: string;
  taglineCairo?: boolean;
  children: React.ReactNode;
}) {
  return (
    <ScreenFrame title={title} contentStyle={serviceColumn} testID={testID}>
      <ServiceIntro introduction={introduction} tagline={tagline} taglineCairo={taglineCairo} />
      {children}
    </ScreenFrame>
  );
}
