/*
 * Draws the contact page inside ScreenFrame, from the cover and app name down to the enquiry form.
 * ContactusState calls useContactEnquiry once and hands the result through ContactContent to
 * ContactFormCard, the one part here that receives it. Contact details come from settings and
 * contactLinks, labels from AppLocalizations and the text colour from the current look.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import { settings } from '../settings/public';
import { AppText } from '../toolkit/text';
import { ScreenFrame } from './frame/frame';
import { useContactEnquiry, type ContactEnquiry } from './models/contact_enquiry';
import { contactButtons, contactLinks } from './models/contact_links';
import { AboutCards, ContactFormCard, OfficeAddressCard } from './parts/contact_cards';
import { ContactCover } from './parts/contact_cover';
import { ContactLine, LinkDiscs } from './parts/contact_rows';
import { useLook } from './theme';

/** The link row, in order. */
const linkButtons = contactButtons(['whatsapp', 'twitter', 'instagram', 'linkedin', 'officeMap']);

/** The contact page. */
export function contactus() {
  // JSX reads a lower-case tag as a host element, so writing this component as a tag takes a
  // capitalised alias, like `Contact` in its test.
  return <ContactusState />;
}

/** The page's state: its enquiry form. */
function ContactusState() {
  const l10n = AppLocalizations.of();
  const enquiry = useContactEnquiry();
  return (
    <ScreenFrame title={l10n.contactust} testID="contact-page">
      <ContactContent enquiry={enquiry} />
    </ScreenFrame>
  );
}

function ContactContent({ enquiry }: { enquiry: ContactEnquiry }) {
  const l10n = AppLocalizations.of();
  const { look } = useLook();
  const themeColor = { color: look.text };
  // What a row shows and what it opens are set separately: in the page's test the phone row shows
  // the number ending in 2 and dials the one ending in 1. The testID is also the React key, so it
  // must stay unique.
  const lines = [
    {
      label: l10n.phone,
      value: settings.shownPhoneNumber,
      link: contactLinks.phone(),
      testID: 'contact-phone',
    },
    {
      label: l10n.email,
      value: settings.contactEmailAddress,
      link: contactLinks.email(),
      testID: 'contact-email-address',
    },
  ];
  return (
    <View>
      <ContactCover />
      <AppText cairo style={[styles.appname, themeColor]}>
        {l10n.appname}
      </AppText>
      <AppText cairo style={[styles.appnamedetail, themeColor]}>
        {l10n.appnamedetail}
      </AppText>

      {lines.map((line) => (
        <ContactLine key={line.testID} {...line} color={themeColor} />
      ))}

      <LinkDiscs buttons={linkButtons} />
      <OfficeAddressCard />
      <Divider style={styles.divider} />
      <AboutCards />
      <ContactFormCard enquiry={enquiry} />
    </View>
  );
}

/**
 * No text colour stands here, because it depends on the look, which is known only at render.
 */
const styles = StyleSheet.create({
  appname: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  appnamedetail: { fontSize: 12, textAlign: 'center', marginBottom: 8 },
  divider: { height: 0.5, marginVertical: 8 },
});
