import { ANCHOR_TAG_REGEX, EMAIL_REGEX, PHONE_NUMBER_REGEX } from '../../../core/constants';

/** One run of a drawn message text: plain words, or a tappable number, address or anchor. */
export type MessageTextPiece =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; href?: string };

type MatchToLink = (match: RegExpMatchArray) => MessageTextPiece;

/**
 * Cuts `source` at every match of `pattern`: the text between matches stays plain and
 * each match becomes the piece `toLink` makes of it. The search runs on a global copy
 * of the pattern, so the shared constant never carries a position from one text to
 * the next.
 */
function cutAtMatches(source: string, pattern: RegExp, toLink: MatchToLink): MessageTextPiece[] {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  const pieces: MessageTextPiece[] = [];
  let cursor = 0;
  for (const match of source.matchAll(new RegExp(pattern.source, flags))) {
    if (match[0] === '') continue;
    const start = match.index ?? 0;
    if (start > cursor) pieces.push({ kind: 'text', text: source.slice(cursor, start) });
    pieces.push(toLink(match));
    cursor = start + match[0].length;
  }
  if (cursor < source.length) pieces.push({ kind: 'text', text: source.slice(cursor) });
  return pieces;
}

const anchorLink: MatchToLink = (match) => ({ kind: 'link', text: match[2] ?? '', href: match[1] ?? '' });
const plainLink: MatchToLink = (match) => ({ kind: 'link', text: match[1] ?? match[0] });

function cutPlainPieces(pieces: MessageTextPiece[], pattern: RegExp): MessageTextPiece[] {
  return pieces.flatMap((piece) => (piece.kind === 'text' ? cutAtMatches(piece.text, pattern, plainLink) : [piece]));
}

/**
 * The pieces of an already filled and trimmed message text: anchors first, then
 * telephone numbers in what is left, then e-mail addresses in what is left after
 * that. An anchor's inner text is never searched again, and a number found inside
 * an address is no longer part of an address.
 */
export function splitMessageText(source: string): MessageTextPiece[] {
  const anchors = cutAtMatches(source, ANCHOR_TAG_REGEX, anchorLink);
  const numbers = cutPlainPieces(anchors, PHONE_NUMBER_REGEX);
  return cutPlainPieces(numbers, EMAIL_REGEX);
}
