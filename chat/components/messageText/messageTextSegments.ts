import { maySendSession } from '../../../content/links/trust';
import { ANCHOR_TAG_REGEX, EMAIL_REGEX, PHONE_NUMBER_REGEX } from '../../../core/constants';
import { parseTemplateString } from '../../../core/utils';

/** One run of a drawn message text: plain words, or a tappable number, address or anchor. */
export type MessageTextSegment =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; href?: string };

type MatchToLink = (match: RegExpMatchArray) => MessageTextSegment;

/**
 * Cuts `source` at every match of `pattern`: the text between matches stays plain and
 * each match becomes the segment `toLink` makes of it. The search runs on a global copy
 * of the pattern, so the shared constant never carries a position from one text to
 * the next.
 */
function cutAtMatches(source: string, pattern: RegExp, toLink: MatchToLink): MessageTextSegment[] {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  const segments: MessageTextSegment[] = [];
  let cursor = 0;
  for (const match of source.matchAll(new RegExp(pattern.source, flags))) {
    if (match[0] === '') continue;
    const start = match.index ?? 0;
    if (start > cursor) segments.push({ kind: 'text', text: source.slice(cursor, start) });
    segments.push(toLink(match));
    cursor = start + match[0].length;
  }
  if (cursor < source.length) segments.push({ kind: 'text', text: source.slice(cursor) });
  return segments;
}

const anchorLink: MatchToLink = (match) => ({ kind: 'link', text: match[2] ?? '', href: match[1] ?? '' });
const plainLink: MatchToLink = (match) => ({ kind: 'link', text: match[1] ?? match[0] });

function cutPlainSegments(segments: MessageTextSegment[], pattern: RegExp): MessageTextSegment[] {
  return segments.flatMap((segment) => (segment.kind === 'text' ? cutAtMatches(segment.text, pattern, plainLink) : [segment]));
}

/**
 * The segments of an already filled and trimmed message text: anchors first, then
 * telephone numbers in what is left, then e-mail addresses in what is left after
 * that. An anchor's inner text is never searched again, and a number found inside
 * an address is no longer part of an address.
 */
export function splitMessageText(source: string): MessageTextSegment[] {
  const anchors = cutAtMatches(source, ANCHOR_TAG_REGEX, anchorLink);
  const numbers = cutPlainSegments(anchors, PHONE_NUMBER_REGEX);
  return cutPlainSegments(numbers, EMAIL_REGEX);
}

// The session token is a credential: it may go into the address of an anchor to one of the
// product's own services, which is opened for the user, but it is never drawn on the screen.
const SESSION_NAME = 'session';
const SESSION_MARK = '${session}';

const withoutSession = (text: string) => text.split(SESSION_MARK).join('');

/** An anchor's address with the session filled in, percent-encoded, where the address may carry it. */
function fillAnchorAddress(href: string, token: string): string {
  const session = maySendSession(href) ? encodeURIComponent(token) : '';
  return parseTemplateString(href, { [SESSION_NAME]: session });
}

export interface FilledMessageText {
  /** The text as drawn: placeholders filled, the session left out, ends trimmed. */
  content: string;
  /** Its runs, when it holds anchors, numbers or addresses; absent when it is drawn whole. */
  segments?: MessageTextSegment[];
}

/**
 * Fills a message text's placeholders and cuts it into runs (`splitWhole` false draws it whole).
 * Every placeholder is filled from `variables` but the session's, which is filled into the
 * addresses of anchors to the product's own services only and left out of everything shown.
 */
export function fillMessageText(
  raw: string,
  variables: Record<string, string> | undefined,
  splitWhole: (filled: string) => boolean,
): FilledMessageText {
  if (!variables) {
    const content = raw.trim();
    return { content, segments: splitWhole(content) ? splitMessageText(content) : undefined };
  }
  const filled = parseTemplateString(raw, { ...variables, [SESSION_NAME]: SESSION_MARK }).trim();
  const content = withoutSession(filled).trim();
  if (!splitWhole(filled)) return { content };
  const token = variables[SESSION_NAME] ?? '';
  const segments = splitMessageText(filled).map((segment): MessageTextSegment => {
    if (segment.kind === 'text') return { kind: 'text', text: withoutSession(segment.text) };
    const text = withoutSession(segment.text);
    return segment.href === undefined ? { kind: 'link', text } : { kind: 'link', text, href: fillAnchorAddress(segment.href, token) };
  });
  return { content, segments };
}
