/*
 * Lists the products as cards built from one local table, in the table's order. Each entry
 * supplies the picture, the translated description and the name of the page that its card opens on
 * the host navigator.
 */
import React from 'react';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import { useNavigator } from '../toolkit/navigation/navigator';
import { ScreenFrame } from './frame/frame';
import { cardStyles, SolutionCard } from './parts/solution_card';

/** The product family page: ERP, Book and Customize, each leading to its own page. */
export function zelq_solutions_basic() {
  // JSX takes a lower-case tag for a built-in element, so the hooks and the content live in a
  // capitalised component.
  return <ZelqSolutionsContent />;
}

/** Reads the host stack before the frame's own root, so the links push onto it. */
function ZelqSolutionsContent() {
  const l10n = AppLocalizations.of();
  const host = useNavigator();
  const cards: {
    image: number;
    /**
     * Serves as React key, hero tag and test ID, so it must be unique here: 'zelq_book' gives
     * 'solution-zelq_book'. The product's own page passes the same string to ProductOverview;
     * change both together.
     */
    tag: string;
    description: string;
    page: 'erpIntro' | 'book' | 'customize';
  }[] = [
    {
      image: require('../assets/zelq_erp.jpg'),
      tag: 'zelq_erp',
      description: l10n.zelqerpdetail,
      page: 'erpIntro',
    },
    {
      image: require('../assets/zelq_book.jpg'),
      tag: 'zelq_book',
      description: l10n.zelqbookdetail,
      page: 'book',
    },
    {
      image: require('../assets/zelq_customize.jpg'),
      tag: 'zelq_customize',
      description: l10n.zelqcustomizedetail,
      page: 'customize',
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
          onMore={() => host.open(card.page)}
          testID={`solution-${card.tag}`}
        />
      ))}
    </ScreenFrame>
  );
}
