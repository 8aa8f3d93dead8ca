export interface NewContact {
  givenName: string;
  /** One telephone number with its label ("mobile"). */
  phoneNumber: { label: string; number: string };
}

/** How the user left the new-contact form. */
export type ContactFormResult = 'saved' | 'cancelled';

/** Opens the system's new-contact form prefilled with the contact. */
export type OpenNewContactForm = (contact: NewContact) => Promise<ContactFormResult>;
