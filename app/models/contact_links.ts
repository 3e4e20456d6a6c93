import { settings } from '../../settings/public';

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
