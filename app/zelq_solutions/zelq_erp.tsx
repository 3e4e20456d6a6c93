/*
 * Builds the page from two fixed tables of localization keys, which are turned into text at render
 * time. The features become menulist objects for the carousel, while the program units are looked
 * up directly in the JSX. Table order is display order, and both tables hold keys, not text, so a
 * render in another language needs no change to them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { ImageCarousel } from '../../toolkit/carousel';
import { leftToRightLayout } from '../../toolkit/left_to_right';
import { AppText } from '../../toolkit/text';
import { ScreenFrame } from '../frame/frame';
import { useLook } from '../theme';
import { ProductOverview } from './product_overview';
import { colors, palette } from '../../toolkit/palette';

/** One feature of the product, as its carousel card shows it. */
export class menulist {
  /**
   * The readonly parameters declare and assign the two fields, so an instance holds finished text
   * and not keys. A change of language needs new instances.
   */
  constructor(
    readonly title: string,
    readonly detail: string,
  ) {}
}

/**
 * Restricts the tables to real member names, so a misspelt key fails to compile. It does not prove
 * that the member is a string, which is why the lookups cast; add only keys whose value is text.
 */
type Key = keyof AppLocalizations;

/** The thirteen features, title and detail key of each, in their fixed order. */
const features: readonly (readonly [Key, Key])[] = [
  ['cloudapplicationt', 'cloudapplicationdetail'],
  ['multicurrenciest', 'multicurrenciesdetail'],
  ['graphst', 'graphsdetail'],
  ['interconnectedsystemt', 'interconnectedsystemdetail'],
  ['multicompaniest', 'multicompaniesdetail'],
  ['flexibledocumentationst', 'flexibledocumentationsdetail'],
  ['flexiblereportst', 'flexiblereportsdetail'],
  ['internationalstandardsaccountingt', 'internationalstandardsaccountingdetail'],
  ['uservalidityt', 'uservaliditydetail'],
  ['dataimportexportt', 'dataimportexportdetail'],
  ['easytouset', 'easytousedetail'],
  ['einvoicet', 'einvoicedetail'],
  ['integrationwithglobalt', 'integrationwithglobaltdetail'],
];

/** The ten program units; the e-invoice unit shares feature 12's title with its own detail. */
const programUnits: readonly (readonly [Key, Key])[] = [
  ['primarylawt', 'primarylawdetail'],
  ['productionmanufacturingsystemt', 'productionmanufacturingsystemtdetail'],
  ['payrollemployeesystemt', 'payrollemployeesystemdetail'],
  ['pos', 'posdetail'],
  ['crm', 'crmdetail'],
  ['loanmanagement', 'loanmanagementdetail'],
  ['qualitymanagement', 'qualitymanagementdetail'],
  ['followsupportmaintainanceservice', 'followsupportmaintainanceservicedetail'],
  ['einvoicet', 'einvoiseprogramunitdetail'],
  ['integration', 'integrationdetail'],
];

/** The feature list in the catalogue's current language. */
export function featureList(l10n: AppLocalizations): menulist[] {
  // Keeps the table's order, one object for each pair. The third pair, 'graphst' and
  // 'graphsdetail', becomes the object at index 2, which the carousel shows as 'erp-feature-3'.
  return features.map(
    ([title, detail]) => new menulist(l10n[title] as string, l10n[detail] as string),
  );
}

/**
 * Both colours feed the stylesheet below. On the page, the panel's one is overridden by
 * look.brand, which comes later in its style array.
 */
export const erpColors = {
  featureTitle: palette.blue800,
  unitsPanel: colors.brandBlue,
} as const;

/** The ERP product page: overview, feature carousel and the program units. */
export function zelq_erp() {
  // Goes through a capitalised component, since a lower-case JSX tag means a built-in element.
  return <ZelqErpState />;
}

/** Drawn inside the frame, whose root carries the look. */
function UnitsHeading({ text }: { text: string }) {
  const { look } = useLook();
  // The colour comes last in the style array because it depends on the look, which a static
  // stylesheet cannot hold. Level 2 places this heading above the unit titles, which are level 3.
  return (
    <AppText
      cairo
      heading={2}
      style={[styles.heading, { color: look.heading }]}
      testID="program-units-heading"
    >
      {text}
    </AppText>
  );
}

function ZelqErpState() {
  const l10n = AppLocalizations.of();
  const { look } = useLook();

  // The carousel can use the index as key because the feature list has a fixed order and length.
  // Units are keyed by their detail key, and their test IDs come from the title key, as in
  // 'unit-title-pos', so neither may occur twice in programUnits.
  return (
    <ScreenFrame title={l10n.zelqerpt} contentStyle={styles.column} testID="zelq-erp-page">
      <ProductOverview
        image={require('../../assets/zelq_erp.jpg')}
        tag="zelq_erp"
        summary={l10n.zelqerpdetail}
      />

      <ImageCarousel
        data={featureList(l10n)}
        keyOf={(_, index) => String(index)}
        testID="erp-features"
        renderItem={(feature, index) => <FeatureCard feature={feature} index={index} />}
      />

      <Divider style={[styles.divider, styles.spaceAbove]} />
      <UnitsHeading text={l10n.programunits} />
      <Divider style={[styles.divider, styles.spaceBelow]} />

      <Card style={[styles.unitsPanel, { backgroundColor: look.brand }]} testID="program-units">
        <View style={styles.unitsColumn}>
          {programUnits.map(([title, detail]) => (
            <React.Fragment key={detail}>
              {/* Pinned to the left edge whatever the reading direction. */}
              <View {...leftToRightLayout(styles.unitTitleRow)}>
                <AppText cairo heading={3} style={styles.unitTitle} testID={`unit-title-${title}`}>
                  {l10n[title] as string}
                </AppText>
              </View>
              <Card style={styles.unitCard}>
                <AppText cairo style={styles.unitDetail}>
                  {l10n[detail] as string}
                </AppText>
              </Card>
            </React.Fragment>
          ))}
        </View>
      </Card>
    </ScreenFrame>
  );
}

function FeatureCard({ feature, index }: { feature: menulist; index: number }) {
  // The index counts from 0 and the test ID from 1, so the thirteen cards run from 'erp-feature-1'
  // to 'erp-feature-13'. The outer view fills the carousel page and clips whatever overruns it,
  // the card's shadow included.
  return (
    <View style={styles.featurePage} testID={`erp-feature-${index + 1}`}>
      <Card style={styles.featureCard}>
        <View style={styles.featureContent}>
          <AppText cairo style={styles.featureTitle}>
            {feature.title}
          </AppText>
          <AppText cairo style={styles.featureDetail}>
            {feature.detail}
          </AppText>
        </View>
      </Card>
    </View>
  );
}

/**
 * In the units panel the insets add up: margin 5 and padding 5 put the white cards 10 in from the
 * panel's outer edge, and the title's own left margin of 10 puts it at 20. The two dividers share
 * one thickness and differ only in spacing, 30 above the heading block and 10 below it.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 5 },
  featurePage: { flex: 1, overflow: 'hidden', borderRadius: 0 },
  // The free strip is along the top and the physical right edge, in both directions.
  featureCard: {
    flex: 1,
    marginTop: 8,
    marginRight: 8,
    backgroundColor: colors.white,
    borderRadius: 15,
    elevation: 5,
  },
  featureContent: { padding: 10, alignItems: 'center' },
  featureTitle: {
    color: erpColors.featureTitle,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
  },
  // Centred as a block under the title; its own lines keep the start alignment.
  featureDetail: { color: colors.black, fontSize: 12, marginTop: 5, alignSelf: 'center' },
  divider: { height: 0.5 },
  spaceAbove: { marginTop: 30 },
  spaceBelow: { marginBottom: 10 },
  heading: { fontSize: 20, fontWeight: '700', textAlign: 'center', padding: 10 },
  unitsPanel: {
    backgroundColor: erpColors.unitsPanel,
    borderRadius: 5,
    elevation: 0,
    margin: 5,
  },
  unitsColumn: { padding: 5 },
  unitTitleRow: { alignItems: 'flex-start' },
  unitTitle: {
    color: colors.white,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'left',
    marginLeft: 10,
    marginTop: 15,
  },
  unitCard: { backgroundColor: colors.white, borderRadius: 15, elevation: 20 },
  unitDetail: { color: colors.black, fontSize: 12, textAlign: 'center', padding: 5 },
});
