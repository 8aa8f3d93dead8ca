/**
 * How the chat composer's text is kept and what is posted from it. For users whose
 * composer handles document mentions the text starts with the documents mention,
 * which comes back whenever the field is emptied or the mention is typed again.
 */

/** The documents mention in the input's markup, with the blank that follows every mention. */
export const DOCUMENTS_PREFIX = '@[documents](1) ';

export function getDocumentsPrefix(hasDocumentsMention: boolean): string {
  return hasDocumentsMention ? DOCUMENTS_PREFIX : '';
}

/**
 * The text as it is posted: mention markup "@[name]" becomes "@name", every run of
 * digits in round brackets goes (the mention ids among them), and the ends are trimmed.
 */
export function normaliseMessageText(text: string): string {
  return text
    .replace(/@\[([^\]]*)\]/g, '@$1')
    .replace(/\(\d+\)/g, '')
    .trim();
}

/** Whether a text is no question at all once normalised (blank, or only bracketed numbers). */
export function isBlankQuestion(text: string): boolean {
  return normaliseMessageText(text) === '';
}

/** The composer's text after a send or after a new message arrived. */
export function resetMessageText(current: string, hasDocumentsMention: boolean): string {
  if (!hasDocumentsMention) return '';
  const keepsMentionBeingTyped = current !== '' && current.includes('@') && !current.includes(' ');
  return keepsMentionBeingTyped ? current : DOCUMENTS_PREFIX;
}

/**
 * The composer's text when the profile starts or stops handling the documents mention (a profile
 * refreshed just after sign-in, say): what the user typed is kept, behind the mention for a user
 * who now has it, and without it for one who no longer does.
 */
export function carryMessageText(current: string, hasDocumentsMention: boolean): string {
  if (hasDocumentsMention) return current.startsWith(DOCUMENTS_PREFIX) ? current : DOCUMENTS_PREFIX + current;
  return current.startsWith(DOCUMENTS_PREFIX) ? current.slice(DOCUMENTS_PREFIX.length) : current;
}

/** The composer's text after the user changed it from `current` to `next`. */
export function applyMentionRule(next: string, current: string, hasDocumentsMention: boolean): string {
  if (!hasDocumentsMention) return next;
  const completesMention = next.endsWith(' ') && !current.slice(0, -1).includes(' ') && next.includes('@do');
  if (completesMention) return DOCUMENTS_PREFIX;
  return next === '' || next.includes('@documents') ? DOCUMENTS_PREFIX : next;
}
