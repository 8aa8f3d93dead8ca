/*
 * Checks the name search and the address builders directly, with no link drawn and no dialog
 * shown.
 */
import { callAddress, composeEmailAddress, findContactName, textMessageAddress } from '../contactActions';

describe('findContactName', () => {
  // The name may hold word characters and blanks, and the line after it must contain a `+`
  // followed by digits. "Nurse Lee " is captured with its last blank and then trimmed.
  it.each([
    ['a contact card', '📞 Dr Tan\nMobile: +6591234567', 'Dr Tan'],
    ['no blank after the sign', '📞Nurse Lee \n+65 1234', 'Nurse Lee'],
    ['no number on the next line', '📞 Dr Tan\nno number here', undefined],
    ['no telephone sign', 'Dr Tan\n+6591234567', undefined],
    ['plain text', 'call 61234567', undefined],
  ])('%s', (_case, content, expected) => {
    expect(findContactName(content)).toBe(expected);
  });
});

describe('contact addresses', () => {
  // Only the greeting is percent-encoded, so a number keeps its inner blanks; `encodeURIComponent`
  // leaves `'`, `(`, `)` and `!` as they are.
  it.each([
    ['e-mail with a name', composeEmailAddress('a@b.com', 'Dr Tan'), 'mailto:a@b.com?body=Hi%20Dr%20Tan%2C%0A%0A'],
    ['e-mail without a name', composeEmailAddress('a@b.com', undefined), 'mailto:a@b.com?body='],
    ['text with a name', textMessageAddress('+65 9123 4567', 'Dr Tan'), 'sms:+65 9123 4567&body=Hi%20Dr%20Tan%2C%20'],
    ['text without a name', textMessageAddress('61234567', undefined), 'sms:61234567&body='],
    ['call keeps the number as written, trimmed', callAddress(' +65 6123-4567 '), 'tel:+65 6123-4567'],
    ['encoding keeps the unreserved marks', composeEmailAddress('x@y.io', "O'Neil (Jr)!"), "mailto:x@y.io?body=Hi%20O'Neil%20(Jr)!%2C%0A%0A"],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
