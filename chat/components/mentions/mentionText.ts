/**
 * The mentions composer's text. The reported text carries each mention as markup,
 * "@[name](id)"; the field shows it as "@name". Edits arrive as the field's shown text
 * and are mapped back onto the markup here.
 */

export const MENTION_TRIGGER = '@';

export type MentionSegment = { kind: 'text'; text: string } | { kind: 'mention'; name: string; id: string };

const MENTION_MARKUP = /@\[([^\]]+)\]\(([^)]+)\)/g;

/** The markup of one mention, with the blank that follows every inserted mention. */
export function mentionMarkup(name: string, id: string): string {
  return `${MENTION_TRIGGER}[${name}](${id})`;
}

export function parseMentionText(markup: string): MentionSegment[] {
  const segments: MentionSegment[] = [];
  let last = 0;
  for (const match of markup.matchAll(MENTION_MARKUP)) {
    const at = match.index ?? 0;
    if (at > last) segments.push({ kind: 'text', text: markup.slice(last, at) });
    segments.push({ kind: 'mention', name: match[1], id: match[2] });
    last = at + match[0].length;
  }
  if (last < markup.length) segments.push({ kind: 'text', text: markup.slice(last) });
  return segments;
}

const shown = (segment: MentionSegment) => (segment.kind === 'text' ? segment.text : MENTION_TRIGGER + segment.name);

/** The text as the field shows it. */
export function displayText(markup: string): string {
  return parseMentionText(markup).map(shown).join('');
}

interface PlacedSegment {
  segment: MentionSegment;
  start: number;
  end: number;
}

function place(segments: MentionSegment[]): PlacedSegment[] {
  let position = 0;
  return segments.map((segment) => {
    const start = position;
    position += shown(segment).length;
    return { segment, start, end: position };
  });
}

/**
 * The markup of the shown range [from, to): mentions in the range whole keep their
 * markup, anything cut by the range edges (or named in `broken`) becomes plain text.
 */
function markupOf(placed: PlacedSegment[], from: number, to: number, broken: Set<PlacedSegment>): string {
  let out = '';
  for (const entry of placed) {
    const start = Math.max(entry.start, from);
    const end = Math.min(entry.end, to);
    if (start >= end) continue;
    const { segment } = entry;
    const whole = start === entry.start && end === entry.end;
    if (segment.kind === 'mention' && whole && !broken.has(entry)) out += mentionMarkup(segment.name, segment.id);
    else out += shown(segment).slice(start - entry.start, end - entry.start);
  }
  return out;
}

export interface MentionEdit {
  markup: string;
  /** Where the caret stands after the edit, in the shown text. */
  caret: number;
}

/**
 * Applies a change of the shown text to the markup. The changed range is what lies
 * between the longest common start and end of the two texts; a mention that the change
 * touches inside loses its markup and stays as the plain text that is left of it.
 */
export function applyShownTextChange(markup: string, nextShown: string): MentionEdit {
  const placed = place(parseMentionText(markup));
  const current = placed.map((entry) => shown(entry.segment)).join('');
  let prefix = 0;
  const limit = Math.min(current.length, nextShown.length);
  while (prefix < limit && current[prefix] === nextShown[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < limit - prefix &&
    current[current.length - 1 - suffix] === nextShown[nextShown.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  const from = prefix;
  const to = current.length - suffix;
  const inserted = nextShown.slice(prefix, nextShown.length - suffix);
  const broken = new Set(
    placed.filter(
      (entry) =>
        entry.segment.kind === 'mention' &&
        (from === to ? entry.start < from && from < entry.end : entry.start < to && from < entry.end),
    ),
  );
  return {
    markup: markupOf(placed, 0, from, broken) + inserted + markupOf(placed, to, current.length, broken),
    caret: from + inserted.length,
  };
}

export interface MentionKeyword {
  /** What follows the trigger up to the caret; "" right after a typed "@". */
  keyword: string;
  /** Where the trigger stands in the shown text. */
  triggerAt: number;
}

/**
 * The mention being typed: an "@" at the start or after white space, followed by no
 * white space up to the caret, that is not itself part of a finished mention.
 */
export function findMentionKeyword(markup: string, caret: number): MentionKeyword | undefined {
  const placed = place(parseMentionText(markup));
  const current = placed.map((entry) => shown(entry.segment)).join('');
  const before = current.slice(0, Math.max(0, Math.min(caret, current.length)));
  const match = /(^|\s)@([^\s@]*)$/.exec(before);
  if (!match) return undefined;
  const triggerAt = before.length - match[2].length - 1;
  const insideMention = placed.some(
    (entry) => entry.segment.kind === 'mention' && entry.start <= triggerAt && triggerAt < entry.end,
  );
  return insideMention ? undefined : { keyword: match[2], triggerAt };
}

/** Puts a mention and a blank in place of the trigger and keyword that end at the caret. */
export function insertMention(markup: string, caret: number, typed: MentionKeyword, name: string, id: string): MentionEdit {
  const placed = place(parseMentionText(markup));
  const length = placed.length ? placed[placed.length - 1].end : 0;
  const end = Math.max(typed.triggerAt, Math.min(caret, length));
  const none = new Set<PlacedSegment>();
  const mention = `${mentionMarkup(name, id)} `;
  return {
    markup: markupOf(placed, 0, typed.triggerAt, none) + mention + markupOf(placed, end, length, none),
    caret: typed.triggerAt + MENTION_TRIGGER.length + name.length + 1,
  };
}
