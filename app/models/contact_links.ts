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

const toolkit = (name: ToolkitIconName) => ({ kind: 'toolkit', name }) as const;
const brand = (name: BrandIconName) => ({ kind: 'brand', name }) as const;

/** Each link's icon and label, the same wherever a button offers it. */
const faces: { [name in ContactLinkName]: Omit<ContactButton, 'link'> } = {
  sms: { icon: toolkit('sms'), label: 'sendSms' },
  phone: { icon: toolkit('phone'), label: 'callOffice' },
  email: { icon: toolkit('mail'), label: 'sendEmail' },
  messenger: { icon: brand('facebook-messenger'), label: 'messenger' },
  whatsapp: { icon: brand('whatsapp'), label: 'whatsapp' },
  twitter: { icon: brand('twitter'), label: 'twitter' },
  instagram: { icon: brand('instagram'), label: 'instagram' },
  linkedin: { icon: brand('linkedin'), label: 'linkedin' },
  officeMap: { icon: toolkit('navigation'), label: 'directions' },
};

/** The buttons for the named links, in the order given. */
export function contactButtons(names: readonly ContactLinkName[]): readonly ContactButton[] {
  return names.map((name) => ({ ...faces[name], link: contactLinks[name] }));
}
