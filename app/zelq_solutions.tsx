import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Card } from 'react-native-paper';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import { Hero } from '../toolkit/hero';
import { leftToRight } from '../toolkit/left_to_right';
import { useNavigator } from '../toolkit/navigation/navigator';
import { AppText } from '../toolkit/text';
import { ScreenFrame } from './frame';
import { SwipeUpExample } from './videoswipup';
import { zelq_book } from './zelq_solutions/zelq_book';
import { zelq_customize } from './zelq_solutions/zelq_custmize';

/** The toolkit's standard link blue. */
export const linkBlue = '#2196F3';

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
  const picture = <Image source={image} style={cardStyles.image} />;
  return (
    <Card style={cardStyles.card} testID={testID}>
      <View style={cardStyles.content}>
        {heroTag ? <Hero tag={heroTag}>{picture}</Hero> : picture}
        <AppText cairo style={cardStyles.description}>
          {description}
        </AppText>
        {/* At the bottom right corner in both languages. */}
        <View {...leftToRight(cardStyles.linkRow)}>
          <Pressable
            onPress={onMore}
            accessibilityRole="link"
            style={cardStyles.linkArea}
            testID={`${testID}-link`}
          >
            <AppText cairo style={cardStyles.link}>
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
  card: { backgroundColor: '#FFFFFF', borderRadius: 15, elevation: 5, marginBottom: 10 },
  content: { alignItems: 'center' },
  image: { width: 300, height: 150, margin: 10 },
  description: {
    color: '#000000',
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

/** The product family page: ERP, Book and Customize, each leading to its own page. */
export function zelq_solutions_basic() {
  return <ZelqSolutionsContent />;
}

/** Reads the host stack before the frame's own root, so the links push onto it. */
function ZelqSolutionsContent() {
  const l10n = AppLocalizations.of();
  const host = useNavigator();
  const ZelqBook = zelq_book;
  const ZelqCustomize = zelq_customize;
  const cards = [
    {
      image: require('../assets/zelq_erp.jpg'),
      tag: 'zelq_erp',
      description: l10n.zelqerpdetail,
      page: () => <SwipeUpExample />,
    },
    {
      image: require('../assets/zelq_book.jpg'),
      tag: 'zelq_book',
      description: l10n.zelqbookdetail,
      page: () => <ZelqBook />,
    },
    {
      image: require('../assets/zelq_customize.jpg'),
      tag: 'zelq_customize',
      description: l10n.zelqcustomizedetail,
      page: () => <ZelqCustomize />,
    },
  ];
  return (
    <ScreenFrame
      title={l10n.zelqsolutionst}
      contentStyle={cardStyles.body}
      testID="zelq-solutions-page"
    >
      {cards.map((card) => (
        <SolutionCard
          key={card.tag}
          image={card.image}
          heroTag={card.tag}
          description={card.description}
          onMore={() => host.push(card.page)}
          testID={`solution-${card.tag}`}
        />
      ))}
    </ScreenFrame>
  );
}
