/*
 * Turns a three-row table into tappable cards inside the shared screen frame. The exported
 * function just renders the content component, which looks up the translated texts and the
 * navigator, then maps each row to a card. Pressing a card's link hands the row's destination name
 * to the navigator, so the detail pages are never imported here.
 */
import React from 'react';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import { useNavigator } from '../toolkit/navigation/navigator';
import { ScreenFrame } from './frame/frame';
import { cardStyles, SolutionCard } from './parts/solution_card';

/** The company solutions page: marketing, mobile applications and e-commerce. */
export function qorvane_solutions_basic() {
  return <QorvaneSolutionsContent />;
}

/** Reads the host stack before the frame's own root, so the links push onto it. */
function QorvaneSolutionsContent() {
  const l10n = AppLocalizations.of();
  const host = useNavigator();
  // `key` feeds both the React key and the test id, while `page` is the destination name: the
  // second row is found as `solution-mobile` but opens `mobileApplications`.
  const cards: {
    key: string;
    image: number;
    description: string;
    page: 'marketing' | 'mobileApplications' | 'ecommerce';
  }[] = [
    {
      key: 'marketing',
      image: require('../assets/digitalmarket.png'),
      description: l10n.qorvanedigitalmarketingdetail,
      page: 'marketing',
    },
    {
      key: 'mobile',
      image: require('../assets/mobileapp.png'),
      description: l10n.androidapplicationdevelopmentdetail,
      page: 'mobileApplications',
    },
    {
      key: 'ecommerce',
      image: require('../assets/ecom3.png'),
      description: l10n.customecommercedevelopmentdetail,
      page: 'ecommerce',
    },
  ];
  // The title and the gap of 8 are repeated in the `qorvaneSolutions` row of the route table, so
  // change them together.
  return (
    <ScreenFrame
      title={l10n.qorvanesolutionst}
      languagePickerGap={8}
      contentStyle={cardStyles.body}
      testID="qorvane-solutions-page"
    >
      {cards.map((card) => (
        <SolutionCard
          key={card.key}
          image={card.image}
          description={card.description}
          onMore={() => host.open(card.page)}
          testID={`solution-${card.key}`}
        />
      ))}
    </ScreenFrame>
  );
}
