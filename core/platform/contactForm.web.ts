import type { NewContact, OpenNewContactForm } from './contactForm.types';

export type { ContactFormResult, NewContact, OpenNewContactForm } from './contactForm.types';

/** Escapes a vCard text value: backslash, comma, semicolon and line breaks. */
export function escapeVCardText(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/,/g, '\\,').replace(/;/g, '\\;').replace(/\r?\n/g, '\\n');
}

export function buildVCard({ givenName, phoneNumber }: NewContact): string {
  const name = escapeVCardText(givenName);
  const type = escapeVCardText(phoneNumber.label.toUpperCase() === 'MOBILE' ? 'CELL' : phoneNumber.label);
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:;${name};;;`,
    `FN:${name}`,
    `TEL;TYPE=${type}:${escapeVCardText(phoneNumber.number)}`,
    'END:VCARD',
    '',
  ].join('\r\n');
}

/**
 * Browsers have no contact form: the contact is handed over as a vCard file, which the
 * system's address book offers to save.
 */
export const openNewContactForm: OpenNewContactForm = async (contact) => {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    throw new Error('Contacts are not available');
  }
  const file = new Blob([buildVCard(contact)], { type: 'text/vcard' });
  const address = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = `${contact.givenName.trim() || 'contact'}.vcf`;
  anchor.click();
  setTimeout(() => URL.revokeObjectURL(address), 0);
  return 'saved';
};
