import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Card } from 'react-native-paper';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Hero } from '../../toolkit/hero';
import { leftToRightLayout } from '../../toolkit/left_to_right';
import { linkProps } from '../../toolkit/link';
import { AppText } from '../../toolkit/text';
import { colors } from '../../toolkit/palette';
import { useLook } from '../theme';

/** The toolkit's standard link blue. */
export const linkBlue = colors.brandBlue;

export interface SolutionCardProps {
  image: ImageSourcePropType;
  /** Pictures of a product carry its tag on every page that shows them. */
  heroTag?: string;
  description: string;
  onMore: () => void;
  testID: string;
}

/** One offering on a family page: picture, description and the only tappable part, the link. */
export function SolutionCard({ image, heroTag, description, onMore, testID }: SolutionCardProps) {
  const l10n = AppLocalizations.of();
  const { look } = useLook();
  const picture = <Image source={image} style={cardStyles.image} />;
  return (
    <Card style={cardStyles.card} testID={testID}>
      <View style={cardStyles.content}>
        {heroTag ? <Hero tag={heroTag}>{picture}</Hero> : picture}
        <AppText cairo style={cardStyles.description}>
          {description}
        </AppText>
        {/* At the bottom right corner in both languages. */}
        <View {...leftToRightLayout(cardStyles.linkRow)}>
          <Pressable {...linkProps(onMore)} style={cardStyles.linkArea} testID={`${testID}-link`}>
            <AppText cairo style={[cardStyles.link, { color: look.brand }]}>
              {l10n.toknowmore}
            </AppText>
          </Pressable>
        </View>
      </View>
    </Card>
  );
}

export const cardStyles = StyleSheet.create({
  body: { paddingLeft: 10, paddingTop: 10, paddingRight: 10 },
  card: { backgroundColor: colors.white, borderRadius: 15, elevation: 5, marginBottom: 10 },
  content: { alignItems: 'center' },
  image: { width: 300, height: 150, margin: 10 },
  description: {
    color: colors.black,
    fontSize: 15,
    lineHeight: 22.5,
    textAlign: 'center',
    margin: 10,
  },
  linkRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  // The margin lies outside the link, so only the words themselves react.
  linkArea: { margin: 10 },
  link: { color: linkBlue, fontWeight: 'bold', textAlign: 'right' },
});
