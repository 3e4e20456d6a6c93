/*
 * Draws the home page in two stages: the frame with its bar comes first, and the body follows once
 * useHomeBodyNow says so. The body is laid out from constant tables of slides, products, services
 * and ways of working, whose entries name a picture, a catalogue text or a destination instead of
 * holding them as markup. The current language picks the slide pictures and the side the section
 * titles stand on, and a tap on an entry with a destination goes through the navigator. A Back
 * press is put to the back-to-exit model, whose answer is turned into what the navigator's guard
 * expects.
 */
import { Asset } from 'expo-asset';
import React from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import { ImageCarousel } from '../toolkit/carousel';
import { Hero } from '../toolkit/hero';
import { linkProps } from '../toolkit/link';
import type { PlainDestinationName } from '../toolkit/navigation/destinations';
import { useBackGuard, useNavigator } from '../toolkit/navigation/navigator';
import { AppText } from '../toolkit/text';
import { textAlignFor } from '../toolkit/text_align';
import { useRootLocale } from '../toolkit/toolkit_localizations';
import { showToast } from '../toolkit/toast';
import { backPress, decideBack } from './models/back_to_exit';
import { FilledButton } from './parts/filled_button';
import { pictureRatio } from './parts/fitted_picture';
import { ScreenFrame } from './frame/frame';
import { useHomeBodyNow } from './start/prerendered';
import { homeBodyWaitingId } from './start/prerendered_contract';
import { localeOrArabic, useLocaleProvider } from './provider/locale_provider';
import { colors } from '../toolkit/palette';

/**
 * Passed on beside onWillPop, so an importer of the page reaches both from one place.
 */
export { backPress };

/** The back-to-exit guard: yields false to keep the home page, true to let Back pass on. */
export async function onWillPop(): Promise<boolean> {
  // The moment of the press goes in and two separate answers come out: notice decides only the
  // toast, pass only the result. Ask once per press and use both answers from that call.
  const { pass, notice } = decideBack(new Date());
  if (notice) showToast({ text: 'Press Again to Exit' });
  return pass;
}

/** One carousel slide: its number and the picture of the current language. */
export interface menulist {
  /**
   * The key into slidePictures, slideLabels and slideRoutes. A fifth slide needs its id here, an
   * entry in each of those tables and a place in the list in slides(); the Record checks reject a
   * label or route table that lacks one.
   */
  id: '1' | '2' | '3' | '4';
  /**
   * What require gives for a bundled picture: the number of a registered asset, not an address.
   * Image takes it as a source, and slideImageSize looks up the proportions by it.
   */
  image: number;
}

/**
 * Each require has its path written out because the bundler resolves it at build time; a path put
 * together from the id and the language would not be found. So both languages are in the build,
 * and slides() only chooses between them.
 */
const slidePictures = {
  '1': {
    en: require('../assets/zelqsolutionsslider.png'),
    ar: require('../assets/zelqsolutionssliderar.png'),
  },
  '2': { en: require('../assets/ecomslider.png'), ar: require('../assets/ecomsliderar.png') },
  '3': {
    en: require('../assets/moblieappslider.png'),
    ar: require('../assets/moblieappsliderar.png'),
  },
  '4': {
    en: require('../assets/digitalmarketslider.png'),
    ar: require('../assets/digitalmarketsliderar.png'),
  },
} as const;

// Every start is in Arabic: on the web the first slide's picture loads with the code, not after
// start-up and the first render.
if (Platform.OS === 'web') void Image.prefetch(Asset.fromModule(slidePictures['1'].ar).uri);

/** The four slides, with the English pictures for "en" and the Arabic ones for any other code. */
export function slides(languageCode: string): menulist[] {
  // The order of this list is the order of the slides. "as const" keeps the ids as literals, so
  // each can index the picture table. With "en" slide 1 gets zelqsolutionsslider.png; with "ar",
  // or a code such as "fr", zelqsolutionssliderar.png.
  return (['1', '2', '3', '4'] as const).map((id) => ({
    id,
    image: languageCode === 'en' ? slidePictures[id].en : slidePictures[id].ar,
  }));
}

/**
 * A slide picture is as wide as its slide and its height follows from its own proportions;
 * `auto` undoes the picture's own height, which the image takes by default.
 */
function slideImageSize(source: number) {
  // The ratio is width over height: 2 on a slide 360 wide gives a picture 180 high. Without a
  // usable ratio the picture takes the slide's full height instead, and the "contain" mode still
  // shows it whole.
  const ratio = pictureRatio(source);
  return ratio ? { height: 'auto' as const, aspectRatio: ratio } : { height: '100%' as const };
}

/** What each slide is called: the name of the page it opens. */
const slideLabels = {
  '1': 'zelqsolutionst',
  '2': 'ecommercesolutionst',
  '3': 'mobileapplicationt',
  '4': 'digitalmarketingt',
} as const satisfies Record<menulist['id'], keyof AppLocalizations>;

/** The page each slide opens. */
const slideRoutes = {
  '1': 'zelqSolutions',
  '2': 'ecommerce',
  '3': 'mobileApplications',
  '4': 'marketing',
} as const satisfies Record<menulist['id'], PlainDestinationName>;

/**
 * The tag serves as React key, Hero tag and test id, so it must be unique in the list. The key
 * names the catalogue text read out for the card, which shows only a picture.
 */
const products = [
  {
    image: require('../assets/zelq_erp.jpg'),
    tag: 'zelq_erp',
    page: 'erpIntro',
    key: 'zelqerpt',
  },
  {
    image: require('../assets/zelq_book.jpg'),
    tag: 'zelq_book',
    page: 'book',
    key: 'zelqbookt',
  },
  {
    image: require('../assets/zelq_customize.jpg'),
    tag: 'zelq_customize',
    page: 'customize',
    key: 'zelqcustomizet',
  },
] as const;

/**
 * The margin is the side left free: "right" puts 100 on the right and leaves the card's usual 8 on
 * the left, so the cards stand alternately to either side. The key is the React key too and must
 * not repeat.
 */
const services = [
  { key: 'mobileapplicationt', page: 'mobileApplications', margin: 'right' },
  { key: 'digitalmarketingt', page: 'marketing', margin: 'left' },
  { key: 'ecommercesolutionst', page: 'ecommerce', margin: 'right' },
] as const;

/**
 * These rows have no page, as their cards are only read, not pressed. The keys follow the
 * catalogue's own spelling, because l10n is indexed with them.
 */
const wayOfWorking = [
  { image: require('../assets/thewaywework1.png'), key: 'ceativityinnovationst' },
  { image: require('../assets/thewaywework2.png'), key: 'planningexecutiont' },
  { image: require('../assets/thewaywework3.png'), key: 'flexiblehandling' },
  { image: require('../assets/thewaywework4.png'), key: 'ontimedileveryt' },
] as const;

/**
 * The values stay in the palette; a change there reaches the grey section titles, the request band
 * and the last panel through these names.
 */
export const homeColors = {
  grey800: colors.darkGrey,
  indigo900: colors.deepIndigo,
  tealAccent: colors.tealAccent,
} as const;

/** The home page. */
export function Dashboard() {
  return <Dashboard1 />;
}

/**
 * One flag switches both the body and the floating menu, so they appear in the same render. Until
 * then an empty view holds the place under the id agreed in prerendered_contract. HomeGuard stands
 * outside the condition, so Back is guarded in both stages.
 */
function Dashboard1() {
  const l10n = AppLocalizations.of();
  const bodyNow = useHomeBodyNow();
  return (
    <ScreenFrame
      title={l10n.appname}
      contentStyle={styles.content}
      // The contact menu comes with the body: the first render is the frame and its bar.
      floatingMenu={bodyNow}
      testID="home-page"
    >
      <HomeGuard />
      {bodyNow ? <HomeBody /> : <View nativeID={homeBodyWaitingId} style={styles.waitingBody} />}
    </ScreenFrame>
  );
}

function HomeBody() {
  const l10n = AppLocalizations.of();
  const [provider] = useLocaleProvider();
  const host = useNavigator();
  // slides() and the alignment below need a definite code, so the provider's locale goes through
  // localeOrArabic first.
  const languageCode = localeOrArabic(provider).languageCode;
  // The side is chosen by language, and the root's direction goes along because React Native can
  // swap left and right in a right-to-left layout. The test here is for "ar" and the one in
  // slides() for "en"; the two agree for these two languages.
  const titleAlign = textAlignFor(
    languageCode === 'ar' ? 'right' : 'left',
    useRootLocale().direction,
  );
  // Every tap in the body that opens a page ends here, so the compiler checks the names in all the
  // tables against one type.
  const open = (page: PlainDestinationName) => host.open(page);

  // A slide the carousel marks as hidden is still rendered but leaves the keyboard order, so focus
  // cannot land on something out of view. Slides and products are pictures without text and
  // therefore need a spoken label; the service cards show their own.
  return (
    <>
      <ImageCarousel
        data={slides(languageCode)}
        keyOf={(slide) => slide.id}
        testID="home-carousel"
        renderItem={(slide, _index, { hidden }) => (
          <Pressable
            onPress={() => open(slideRoutes[slide.id])}
            focusable={!hidden}
            tabIndex={hidden ? -1 : 0}
            accessibilityRole="button"
            accessibilityLabel={l10n[slideLabels[slide.id]]}
            testID={`slide-${slide.id}`}
            style={styles.slide}
          >
            {/* Scaled to the slide's width, whole: the slide is of another shape than the picture. */}
            <Image
              source={slide.image}
              style={[styles.slideImage, slideImageSize(slide.image)]}
              resizeMode="contain"
            />
          </Pressable>
        )}
      />

      <Card style={[styles.card, styles.whoCard]} elevation={5}>
        <AppText
          cairo
          heading={2}
          style={[styles.sectionTitle, styles.grey800, { textAlign: titleAlign }]}
        >
          {l10n.whowearet}
        </AppText>
        <AppText cairo style={styles.whoText}>
          {l10n.whowearedetail}
        </AppText>
      </Card>

      <AppText
        cairo
        heading={2}
        style={[styles.sectionTitle, styles.sectionMargin, { textAlign: titleAlign }]}
        testID="zelq-title"
      >
        {l10n.zelqsolutionst}
      </AppText>
      <View style={styles.productRow}>
        {products.map((product) => (
          <Card key={product.tag} style={styles.productCard} elevation={5}>
            <Pressable
              onPress={() => open(product.page)}
              accessibilityRole="button"
              accessibilityLabel={l10n[product.key]}
              testID={`product-${product.tag}`}
            >
              <Hero tag={product.tag}>
                <Image source={product.image} style={styles.productImage} />
              </Hero>
            </Pressable>
          </Card>
        ))}
      </View>

      <View style={styles.band}>
        <AppText cairo style={styles.bandText}>
          {l10n.submityourrequestddetails}
        </AppText>
        <FilledButton
          text={l10n.submityourrequestt}
          ground="requestButton"
          onPress={() => open('enquiry')}
          testID="request-button"
        />
      </View>

      <AppText
        cairo
        heading={2}
        style={[styles.sectionTitle, styles.sectionMargin, { textAlign: titleAlign }]}
        testID="qorvane-title"
      >
        {l10n.qorvanesolutionst}
      </AppText>
      {services.map((service) => (
        <Card
          key={service.key}
          style={[styles.card, service.margin === 'right' ? styles.marginRight : styles.marginLeft]}
          elevation={5}
        >
          <Pressable {...linkProps(() => open(service.page))} testID={`service-${service.key}`}>
            <AppText cairo style={styles.serviceText}>
              {l10n[service.key]}
            </AppText>
          </Pressable>
        </Card>
      ))}

      <View style={styles.wayPanel}>
        <AppText cairo heading={2} style={[styles.sectionTitle, styles.grey800, styles.centred]}>
          {l10n.thewayweworkt}
        </AppText>
        {wayOfWorking.map((row) => (
          <Card key={row.key} style={styles.card} elevation={5} testID={`way-${row.key}`}>
            <View style={styles.wayRow}>
              <Image source={row.image} style={styles.wayImage} />
              <AppText cairo style={styles.wayText}>
                {l10n[row.key]}
              </AppText>
            </View>
          </Card>
        ))}
        <Divider style={styles.zeroDivider} />
      </View>
    </>
  );
}

/** Registers the back-to-exit guard on the page that holds the home content. */
function HomeGuard() {
  // Translates the answer for the navigator: true becomes "pass", false becomes "keep".
  useBackGuard(async () => ((await onWillPop()) ? 'pass' : 'keep'));
  // Draws nothing: it is a component only so that the hook runs inside the frame.
  return null;
}

/**
 * Where styles are combined the later one wins, so marginRight and marginLeft must follow card to
 * replace its 8 on that side. A product card is 96 wide, the picture's 80 and 8 of padding on each
 * side; in a row of 360 three of them leave 72, shared as four gaps of 18. The waiting body's
 * height is read once, when the module loads.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 5 },
  // Over the whole window, so that a tap anywhere on the body is kept for it.
  waitingBody: { height: Dimensions.get('window').height },
  slide: { flex: 1, justifyContent: 'center' },
  slideImage: { width: '100%' },
  card: { backgroundColor: colors.white, borderRadius: 15, margin: 8 },
  whoCard: { padding: 12 },
  sectionTitle: { fontSize: 20, fontWeight: 'bold' },
  sectionMargin: { marginHorizontal: 12, marginTop: 8 },
  grey800: { color: homeColors.grey800 },
  whoText: { fontSize: 15, lineHeight: 22.5, color: colors.black, textAlign: 'justify' },
  productRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  productCard: { backgroundColor: colors.white, borderRadius: 15, padding: 8 },
  productImage: { width: 80, height: 40 },
  band: {
    backgroundColor: homeColors.indigo900,
    alignItems: 'center',
    padding: 12,
    marginVertical: 8,
  },
  bandText: { color: colors.white, fontSize: 12, textAlign: 'center', marginBottom: 8 },
  marginRight: { marginRight: 100 },
  marginLeft: { marginLeft: 100 },
  serviceText: { color: colors.black, textAlign: 'justify', padding: 12 },
  wayPanel: { backgroundColor: homeColors.tealAccent, borderRadius: 2, padding: 8, marginTop: 12 },
  centred: { textAlign: 'center' },
  wayRow: { flexDirection: 'row', alignItems: 'center' },
  // The picture stands at the reading start, so its start corners are the card's.
  wayImage: { width: 143, height: 65, borderTopStartRadius: 15, borderBottomStartRadius: 15 },
  wayText: {
    flex: 1,
    fontSize: 14,
    color: colors.black,
    textAlign: 'justify',
    paddingHorizontal: 10,
  },
  zeroDivider: { height: 0 },
});
