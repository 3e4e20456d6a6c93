/*
 * Builds the contact page's cards from catalogue texts: the office address, the company
 * information and the enquiry form. The first two are plain display cards on a fixed white ground,
 * and the information headings also depend on the language and direction from the look. The form
 * card takes its colours from the look and keeps no form state itself: the key, fields, save and
 * send handlers and sending flag belong to the enquiry passed in and go straight through to the
 * form.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { TextDirection } from '../../toolkit/locale';
import { colors } from '../../toolkit/palette';
import { AppText } from '../../toolkit/text';
import { textAlignFor } from '../../toolkit/text_align';
import type { ContactEnquiry } from '../models/contact_enquiry';
import { useLook, type Language } from '../theme';
import { EnquiryForm } from './enquiry_form';

/** The office's address, a line each, centred. */
export function OfficeAddressCard() {
  const l10n = AppLocalizations.of();
  // Array order is the order on screen. The lines never move and hold no state, so the index is
  // enough as a key.
  const address = [
    l10n.appfullname,
    l10n.countrysaudiarabia,
    l10n.cityjeddah,
    l10n.districtalsharafeyah,
    l10n.street,
    l10n.building,
    l10n.office,
  ];
  return (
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
  );
}

/** A heading at the right edge in Arabic and the left edge in English. */
function headingAlign(language: Language, direction: TextDirection): TextStyle {
  // The side comes from the language alone: "ar" gives right, anything else left. The direction
  // goes along separately, because which style value puts text at a fixed side can depend on it.
  return { textAlign: textAlignFor(language === 'ar' ? 'right' : 'left', direction) };
}

/** Who the company is, its team, vision and message: a card each. */
export function AboutCards() {
  const l10n = AppLocalizations.of();
  const { language, direction } = useLook();
  // Each row pairs a heading with its text, and "as const" keeps it a two-element tuple for the
  // destructuring below. Position sets the test id, so the first row is contact-info-1 and a
  // reordering renumbers the cards.
  const information = [
    [l10n.whowearet, l10n.whowearedetail],
    [l10n.teamqorvanet, l10n.teamqorvanedetail],
    [l10n.visiont, l10n.visiondetail],
    [l10n.messaget, l10n.messagedetail],
  ] as const;
  return (
    <>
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
    </>
  );
}

/** The page's own enquiry form on its card, Send at the right. */
export function ContactFormCard({ enquiry }: { enquiry: ContactEnquiry }) {
  const l10n = AppLocalizations.of();
  const { look } = useLook();
  // "right" is a side of the screen, not the end of the line: the form turns it into flex-end in a
  // left-to-right layout and flex-start in a right-to-left one. The prefix yields ids such as
  // contact-email and contact-send.
  return (
    <Card style={[styles.formCard, { backgroundColor: look.formCard }]} testID="contact-form">
      <View style={styles.cardBody}>
        <AppText cairo heading={2} style={[styles.formHeading, { color: look.formHeading }]}>
          {l10n.cummunicatwithus}
        </AppText>
        <EnquiryForm
          formKey={enquiry.formKey}
          fields={enquiry.fields}
          save={enquiry.save}
          onSend={enquiry.send}
          sending={enquiry.sending}
          sendSide="right"
          testPrefix="contact"
        />
      </View>
    </Card>
  );
}

/**
 * formCard repeats whiteCard's shape but leaves out the background, which the look supplies. A
 * lineHeight of 22.5 is 1.5 times the font size of 15 and has to change with it.
 */
const styles = StyleSheet.create({
  whiteCard: {
    backgroundColor: colors.white,
    borderRadius: 15,
    elevation: 20,
    marginHorizontal: 10,
    marginVertical: 8,
  },
  cardBody: { padding: 12 },
  cardHeading: { fontSize: 20, fontWeight: 'bold', color: colors.darkGrey },
  gapBelow: { marginBottom: 20 },
  addressLine: { textAlign: 'center', color: colors.deepIndigo },
  infoText: { fontSize: 15, lineHeight: 22.5, color: colors.titleIndigo, textAlign: 'center' },
  formCard: { borderRadius: 15, elevation: 20, marginHorizontal: 10, marginVertical: 8 },
  formHeading: { fontSize: 15, lineHeight: 22.5, textAlign: 'center' },
});
