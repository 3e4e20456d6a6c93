import { settings } from '../../settings/public';
import type { BrandIconName, ToolkitIconName } from '../../toolkit/icons';
import type { FixedTextKey } from '../fixed_texts';

/**
 * The links the contact menu and the contact page hand to other applications, built from the
 * build settings. Telephone and SMS links dial the office number, not the number shown.
 */
export const contactLinks = {
  sms: () => `sms:${settings.officePhoneNumber}`,
  phone: () => `tel://${settings.officePhoneNumber}`,
  email: () => `mailto:${settings.contactEmailAddress}?subject=News&body=New%20plugin`,
  messenger: () => settings.messengerLink,
  whatsapp: () => settings.whatsappLink,
  twitter: () => settings.twitterLink,
  instagram: () => settings.instagramLink,
  linkedin: () => settings.linkedinLink,
  officeMap: () => settings.officeMapLink,
} as const;

export type ContactLinkName = keyof typeof contactLinks;

/** A link button's icon, from the brands' glyphs or the toolkit's. */
export type ContactIconName =
  { kind: 'toolkit'; name: ToolkitIconName } | { kind: 'brand'; name: BrandIconName };

/** A button that hands one link on: what it shows, what it opens, what a screen reader says. */
export interface ContactButton {
  icon: ContactIconName;
  link: () => string;
  label: FixedTextKey;
}

/**
 * Each link's icon and label, the same wherever a button offers it. The icons are written out, as
 * the check of the cut icon fonts reads them.
 */
const faces: { [name in ContactLinkName]: Omit<ContactButton, 'link'> } = {
  sms: { icon: { kind: 'toolkit', name: 'sms' }, label: 'sendSms' },
  phone: { icon: { kind: 'toolkit', name: 'phone' }, label: 'callOffice' },
  email: { icon: { kind: 'toolkit', name: 'mail' }, label: 'sendEmail' },
  messenger: { icon: { kind: 'brand', name: 'facebook-messenger' }, label: 'messenger' },
  whatsapp: { icon: { kind: 'brand', name: 'whatsapp' }, label: 'whatsapp' },
  twitter: { icon: { kind: 'brand', name: 'twitter' }, label: 'twitter' },
  instagram: { icon: { kind: 'brand', name: 'instagram' }, label: 'instagram' },
  linkedin: { icon: { kind: 'brand', name: 'linkedin' }, label: 'linkedin' },
  officeMap: { icon: { kind: 'toolkit', name: 'navigation' }, label: 'directions' },
};

/** The buttons for the named links, in the order given. */
export function contactButtons(names: readonly ContactLinkName[]): readonly ContactButton[] {
  return names.map((name) => ({ ...faces[name], link: contactLinks[name] }));
}
