import React, { useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Card, Divider, TouchableRipple } from 'react-native-paper';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import { settings } from '../settings/public';
import { FormStateKey } from '../toolkit/form';
import { BrandIcon, ToolkitIcon, type BrandIconName } from '../toolkit/icons';
import { externalLinkProps } from '../toolkit/link';
import { AppText } from '../toolkit/text';
import type { TextDirection } from '../toolkit/locale';
import { textAlignFor } from '../toolkit/text_align';
import { TextController } from '../toolkit/text_controller';
import { fixedText, type FixedTextKey } from './fixed_texts';
import { contactLinks } from './models/contact_links';
import { pictureRatio } from './parts/fitted_picture';
import { launch } from './platform/launcher';
import { ScreenFrame } from './frame/frame';
import { EnquiryForm, type EnquiryFields, type SavedEnquiry } from './parts/enquiry_form';
import { FormSends, sendEnquiryFrom } from './models/enquiry_outcome';
import { useLook, type Language } from './theme';
import { colors, palette } from '../toolkit/palette';

export const contactColors = {
  blue: colors.brandBlue,
  grey800: colors.darkGrey,
  indigo: colors.titleIndigo,
  indigo900: colors.deepIndigo,
} as const;

const coverPicture = require('../assets/backgrouforcontactusmap.png');
const logoPicture = require('../assets/contactuslogo.png');

type LinkIcon = { kind: 'brand'; name: BrandIconName } | { kind: 'toolkit'; name: 'navigation' };

/** The link row, in order. */
export const linkButtons: readonly {
  icon: LinkIcon;
  link: () => string;
  label: FixedTextKey;
}[] = [
  {
    icon: { kind: 'brand', name: 'whatsapp' },
    link: contactLinks.whatsapp,
    label: 'whatsapp',
  },
  {
    icon: { kind: 'brand', name: 'twitter' },
    link: contactLinks.twitter,
    label: 'twitter',
  },
  {
    icon: { kind: 'brand', name: 'instagram' },
    link: contactLinks.instagram,
    label: 'instagram',
  },
  {
    icon: { kind: 'brand', name: 'linkedin' },
    link: contactLinks.linkedin,
    label: 'linkedin',
  },
  {
    icon: { kind: 'toolkit', name: 'navigation' },
    link: contactLinks.officeMap,
    label: 'directions',
  },
];

/** The contact page. */
export function contactus() {
  return <ContactusState />;
}

/** The page's state: its form's controllers, key and saved texts. */
function ContactusState() {
  const l10n = AppLocalizations.of();
  // The form lives with this state: a new visit starts empty. A send in flight holds the
  // controllers until it is done with them, even after the page has gone.
  const [fields] = useState(() => ({
    name: new TextController(),
    email: new TextController(),
    message: new TextController(),
  }));
  const [formKey] = useState(() => new FormStateKey());
  const saved = useRef<SavedEnquiry>({});

  const sendEmail = (name: string, email: string, message: string) =>
    sendEnquiryFrom([fields.name, fields.email, fields.message], name, email, message);

  const [sends] = useState(() => new FormSends());
  const sending = useSyncExternalStore(
    (onChange) => sends.addListener(onChange),
    () => sends.underWay,
  );

  const send = () => {
    if (!formKey.validate()) return;
    formKey.save();
    const { name, email, message } = saved.current;
    // No dialog here: the button shows that a send is under way until its notice comes.
    sends.start(() => sendEmail(name ?? '', email ?? '', message ?? ''));
  };

  return (
    <ScreenFrame title={l10n.contactust} testID="contact-page">
      <ContactContent
        fields={fields}
        formKey={formKey}
        onSend={send}
        sending={sending}
        save={(key) => (text) => {
          saved.current[key] = text;
        }}
      />
    </ScreenFrame>
  );
}

/** The cover's height and the profile circle's diameter; the circle's centre sits on the cover's edge. */
const coverHeight = 140;
const profileHeight = 144;
const logoRadius = 70.5;

function buildback(language: Language) {
  return (
    <Pressable
      {...externalLinkProps(contactLinks.officeMap(), launch)}
      accessibilityLabel={fixedText('directions', language)}
      style={styles.cover}
      testID="contact-cover"
    >
      <CoverPicture />
    </Pressable>
  );
}

/** The cover picture at the cover's width, centred; what is taller than the cover is cut off. */
function CoverPicture() {
  const [width, setWidth] = useState(0);
  const ratio = pictureRatio(coverPicture);
  return (
    <View style={styles.coverPicture} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Image
          source={coverPicture}
          style={ratio ? { width, height: width / ratio } : { width, height: coverHeight }}
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
}

function buildprofile() {
  return (
    // Only the circle itself stands over the cover; the rest of the cover stays tappable.
    <View style={styles.profileSlot} pointerEvents="box-none">
      <View style={styles.profile} testID="contact-profile">
        <Image source={logoPicture} style={styles.logo} />
      </View>
    </View>
  );
}

function buildcode(language: Language) {
  return (
    <View style={styles.header}>
      {buildback(language)}
      {buildprofile()}
    </View>
  );
}

function buildicon(language: Language) {
  return (
    <View style={styles.linkRow}>
      {linkButtons.map((button, index) => (
        <View key={index} style={styles.linkSlot}>
          <View style={styles.disc}>
            <TouchableRipple
              {...externalLinkProps(button.link(), launch)}
              rippleColor={colors.rippleOnButton}
              style={styles.discTouch}
              accessibilityLabel={fixedText(button.label, language)}
              testID={`contact-link-${index + 1}`}
            >
              {button.icon.kind === 'brand' ? (
                <BrandIcon name={button.icon.name} size={32} color={colors.white} />
              ) : (
                <ToolkitIcon name={button.icon.name} size={32} color={colors.white} />
              )}
            </TouchableRipple>
          </View>
        </View>
      ))}
    </View>
  );
}

/** A heading at the right edge in Arabic and the left edge in English. */
function headingAlign(language: Language, direction: TextDirection): TextStyle {
  return { textAlign: textAlignFor(language === 'ar' ? 'right' : 'left', direction) };
}

function ContactContent({
  fields,
  formKey,
  onSend,
  sending,
  save,
}: {
  fields: EnquiryFields;
  formKey: FormStateKey;
  onSend: () => void;
  sending: boolean;
  save: (key: keyof SavedEnquiry) => (text: string) => void;
}) {
  const l10n = AppLocalizations.of();
  const { look, language, direction } = useLook();
  const themeColor = { color: look.text };

  const address = [
    l10n.appfullname,
    l10n.countrysaudiarabia,
    l10n.cityjeddah,
    l10n.districtalsharafeyah,
    l10n.street,
    l10n.building,
    l10n.office,
  ];
  const information = [
    [l10n.whowearet, l10n.whowearedetail],
    [l10n.teamqorvanet, l10n.teamqorvanedetail],
    [l10n.visiont, l10n.visiondetail],
    [l10n.messaget, l10n.messagedetail],
  ] as const;

  return (
    <View>
      {buildcode(language)}
      <AppText cairo style={[styles.appname, themeColor]}>
        {l10n.appname}
      </AppText>
      <AppText cairo style={[styles.appnamedetail, themeColor]}>
        {l10n.appnamedetail}
      </AppText>

      <ContactLine
        label={l10n.phone}
        value={settings.shownPhoneNumber}
        link={contactLinks.phone()}
        color={themeColor}
        testID="contact-phone"
      />
      <ContactLine
        label={l10n.email}
        value={settings.contactEmailAddress}
        link={contactLinks.email()}
        color={themeColor}
        testID="contact-email-address"
      />

      {buildicon(language)}

      <Card style={styles.whiteCard} testID="contact-address">
        <View style={styles.cardBody}>
          <AppText cairo heading={2} style={[styles.cardHeading, styles.gapBelow]}>
            {l10n.officeadd}
          </AppText>
          {address.map((line, index) => (
            <AppText key={index} cairo style={[styles.addressLine, styles.gapBelow]}>
              {line}
            </AppText>
          ))}
        </View>
      </Card>

      <Divider style={styles.divider} />

      {information.map(([heading, text], index) => (
        <Card key={index} style={styles.whiteCard} testID={`contact-info-${index + 1}`}>
          <View style={styles.cardBody}>
            <AppText
              cairo
              heading={2}
              style={[styles.cardHeading, headingAlign(language, direction)]}
            >
              {heading}
            </AppText>
            <AppText cairo style={styles.infoText}>
              {text}
            </AppText>
          </View>
        </Card>
      ))}

      <Card style={[styles.formCard, { backgroundColor: look.formCard }]} testID="contact-form">
        <View style={styles.cardBody}>
          <AppText cairo heading={2} style={[styles.formHeading, { color: look.formHeading }]}>
            {l10n.cummunicatwithus}
          </AppText>
          <EnquiryForm
            formKey={formKey}
            fields={fields}
            save={save}
            onSend={onSend}
            sending={sending}
            sendSide="right"
            testPrefix="contact"
          />
        </View>
      </Card>
    </View>
  );
}

/**
 * A number or address reads left to right inside an Arabic line; without the isolate the
 * leading "+" of the number would be drawn at its right.
 */
export const leftToRight = (text: string) => `\u2066${text}\u2069`;

/** A catalogue label followed directly by a tappable value, centred. */
function ContactLine({
  label,
  value,
  link,
  color,
  testID,
}: {
  label: string;
  value: string;
  link: string;
  color: TextStyle;
  testID: string;
}) {
  const { look } = useLook();
  return (
    <AppText style={styles.line}>
      <AppText cairo style={[styles.lineLabel, color]}>
        {label}
      </AppText>
      <AppText
        style={[styles.lineValue, { color: look.link }]}
        {...externalLinkProps(link, launch)}
        testID={testID}
      >
        {leftToRight(value)}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  header: { height: coverHeight + profileHeight / 2 },
  cover: { height: coverHeight, backgroundColor: contactColors.blue, overflow: 'hidden' },
  coverPicture: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  profileSlot: {
    position: 'absolute',
    top: coverHeight - profileHeight / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  profile: {
    width: profileHeight,
    height: profileHeight,
    borderRadius: profileHeight / 2,
    backgroundColor: contactColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 2 * logoRadius, height: 2 * logoRadius, borderRadius: logoRadius },
  appname: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  appnamedetail: { fontSize: 12, textAlign: 'center', marginBottom: 8 },
  line: { textAlign: 'center', marginVertical: 4 },
  lineLabel: { fontSize: 14, fontWeight: 'bold' },
  lineValue: { fontSize: 14, fontWeight: 'bold', color: contactColors.blue },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: 16,
  },
  linkSlot: { marginEnd: 12 },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: palette.blue700,
  },
  discTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  whiteCard: {
    backgroundColor: colors.white,
    borderRadius: 15,
    elevation: 20,
    marginHorizontal: 10,
    marginVertical: 8,
  },
  cardBody: { padding: 12 },
  cardHeading: { fontSize: 20, fontWeight: 'bold', color: contactColors.grey800 },
  gapBelow: { marginBottom: 20 },
  addressLine: { textAlign: 'center', color: contactColors.indigo900 },
  divider: { height: 0.5, marginVertical: 8 },
  infoText: { fontSize: 15, lineHeight: 22.5, color: contactColors.indigo, textAlign: 'center' },
  formCard: { borderRadius: 15, elevation: 20, marginHorizontal: 10, marginVertical: 8 },
  formHeading: { fontSize: 15, lineHeight: 22.5, textAlign: 'center' },
});
