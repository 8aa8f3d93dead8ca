import type { OpenNewContactForm } from './contactForm.types';

export type { ContactFormResult, NewContact, OpenNewContactForm } from './contactForm.types';

/**
 * The phone's new-contact form needs the contacts module, which this build does not
 * carry yet; callers treat the failure as a form that could not open.
 */
export const openNewContactForm: OpenNewContactForm = async () => {
  throw new Error('The new-contact form is not available in this build');
};
