import React from 'react';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import { useNavigator } from '../toolkit/navigation/navigator';
import { ScreenFrame } from './frame';
import { ecommerce_solution } from './qorvane_solutions/ecommerce_solution';
import { marketing_solutions } from './qorvane_solutions/marketing_solutions';
import { mobile_application_solutions } from './qorvane_solutions/mobile_application_solutions';
import { cardStyles, SolutionCard } from './zelq_solutions';

/** The company solutions page: marketing, mobile applications and e-commerce. */
export function qorvane_solutions_basic() {
  return <QorvaneSolutionsContent />;
}

/** Reads the host stack before the frame's own root, so the links push onto it. */
function QorvaneSolutionsContent() {
  const l10n = AppLocalizations.of();
  const host = useNavigator();
  const Marketing = marketing_solutions;
  const Mobile = mobile_application_solutions;
  const Ecommerce = ecommerce_solution;
  const cards = [
    {
      key: 'marketing',
      image: require('../assets/digitalmarket.png'),
      description: l10n.qorvanedigitalmarketingdetail,
      page: () => <Marketing />,
    },
    {
      key: 'mobile',
      image: require('../assets/mobileapp.png'),
      description: l10n.androidapplicationdevelopmentdetail,
      page: () => <Mobile />,
    },
    {
      key: 'ecommerce',
      image: require('../assets/ecom3.png'),
      description: l10n.customecommercedevelopmentdetail,
      page: () => <Ecommerce />,
    },
  ];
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
          onMore={() => host.push(card.page)}
          testID={`solution-${card.key}`}
        />
      ))}
    </ScreenFrame>
  );
}
