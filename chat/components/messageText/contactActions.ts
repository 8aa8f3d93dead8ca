/**
 * What a tap on a telephone number or an e-mail address in a message offers, and the
 * addresses those choices open. Pure: the link view asks the platform to show the
 * choice and to open what these functions build.
 */

export const EmailOption = {
  Compose: 'Compose Email',
  Copy: 'Copy Email',
  Cancel: 'Cancel',
} as const;

export const PhoneOption = {
  Call: 'Call',
  Text: 'Text',
  Copy: 'Copy number',
  SaveContact: 'Save Contact',
  Cancel: 'Cancel',
} as const;

export type ContactOption = (typeof EmailOption)[keyof typeof EmailOption] | (typeof PhoneOption)[keyof typeof PhoneOption];

export const EMAIL_OPTIONS: readonly ContactOption[] = [EmailOption.Compose, EmailOption.Copy, EmailOption.Cancel];
export const PHONE_OPTIONS: readonly ContactOption[] = [
  PhoneOption.Call,
  PhoneOption.Text,
  PhoneOption.Copy,
  PhoneOption.SaveContact,
  PhoneOption.Cancel,
];

// A contact card in a bot message: the telephone sign and a name, and on the next line a number.
const CONTACT_CARD_PATTERN = /📞\s*([\w\s]+)\n.*?(\+\d+)/;

/** The name of the contact card in a message text, or `undefined` when it holds none. */
export function findContactName(content: string): string | undefined {
  const name = CONTACT_CARD_PATTERN.exec(content)?.[1]?.trim();
  return name ? name : undefined;
}

export function composeEmailAddress(address: string, name: string | undefined): string {
  const body = name ? `Hi ${name},\n\n` : '';
  return `mailto:${address}?body=${encodeURIComponent(body)}`;
}

export function textMessageAddress(number: string, name: string | undefined): string {
  const body = name ? `Hi ${name}, ` : '';
  return `sms:${number}&body=${encodeURIComponent(body)}`;
}

export function callAddress(number: string): string {
  return `tel:${number.trim()}`;
}
