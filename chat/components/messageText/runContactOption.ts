/*
 * Maps the option string picked for a phone number or email address to one platform action.
 * Nothing is returned, and a failed copy or contact form is caught here and only logged, so a
 * caller can't tell that it failed.
 */
import { clipboard } from '../../../core/platform/clipboard';
import { openNewContactForm } from '../../../core/platform/contactForm';
import { openURL } from '../../../core/utils';
import { devLog } from '../../../core/utils/devLog';
import {
  EmailOption,
  PhoneOption,
  callAddress,
  composeEmailAddress,
  textMessageAddress,
  type ContactOption,
} from './contactActions';

/** Carries out the option the user chose for a number or address found in a message. */
export function runContactOption(option: string, target: string, contactName: string | undefined): void {
  // The cast is for the compiler alone. At run time a string matching no case falls to the default
  // branch and does nothing.
  switch (option as ContactOption) {
    case EmailOption.Compose:
      openURL(composeEmailAddress(target, contactName));
      return;
    case EmailOption.Copy:
    case PhoneOption.Copy:
      clipboard.setText(target).catch((error: unknown) => devLog('Copy failed', error));
      return;
    case PhoneOption.Call:
      openURL(callAddress(target));
      return;
    case PhoneOption.Text:
      openURL(textMessageAddress(target, contactName));
      return;
    case PhoneOption.SaveContact:
      openNewContactForm({ givenName: contactName ?? '', phoneNumber: { label: 'mobile', number: target } })
        .then((result) => devLog('Contact form closed', result))
        .catch((error: unknown) => devLog('Contact form failed', error));
      return;
    default:
      // "Cancel" only closes the choice.
      return;
  }
}
