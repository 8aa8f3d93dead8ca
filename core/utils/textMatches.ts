import { ANCHOR_TAG_REGEX, EMAIL_REGEX, PHONE_NUMBER_REGEX } from '../constants';

/** A fresh copy, so the position that a global pattern keeps never carries over between texts. */
function finds(pattern: RegExp, text: string | null | undefined): boolean {
  if (!text) return false;
  return new RegExp(pattern.source, pattern.flags).test(text);
}

export function containsPhoneNo(text: string | null | undefined): boolean {
  return finds(PHONE_NUMBER_REGEX, text);
}

export function containsEmail(text: string | null | undefined): boolean {
  return finds(EMAIL_REGEX, text);
}

export function containsAnchorTag(text: string | null | undefined): boolean {
  return finds(ANCHOR_TAG_REGEX, text);
}
