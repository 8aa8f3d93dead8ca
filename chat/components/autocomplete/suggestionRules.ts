import type { AutocompleteEntry } from '../../state/autocompleteSlice';
import { normaliseMessageText } from '../composer/composerRules';

/** Typed text this short (as typed) offers nothing. */
const MIN_TYPED_LENGTH = 3;

const MENTION = /@\w+/;
const MENTION_THEN_WORD = /@\w+\s+\S/;

/**
 * The suggestions for the composer's text, in their stored order: those whose query
 * holds at least one of the typed words, lower-cased. Mentions and bracketed numbers
 * are read as the posted text would have them.
 */
export function matchSuggestions(entries: readonly AutocompleteEntry[], inputText: string): AutocompleteEntry[] {
  if (inputText.length < MIN_TYPED_LENGTH) return [];
  const words = normaliseMessageText(inputText)
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return [];
  return entries.filter((entry) => {
    const query = typeof entry?.query === 'string' ? entry.query.toLowerCase() : '';
    return words.some((word) => query.includes(word));
  });
}

/**
 * Whether the list shows: there are matches, the screen allows it, and the text holds
 * no mention, or a mention followed by another word (a mention alone is being addressed,
 * not asked).
 */
export function shouldShowSuggestions(matchCount: number, showSuggestions: boolean, inputText: string): boolean {
  if (matchCount === 0 || !showSuggestions) return false;
  const normalised = normaliseMessageText(inputText);
  return !MENTION.test(normalised) || MENTION_THEN_WORD.test(normalised);
}

export interface HighlightRun {
  text: string;
  highlighted: boolean;
}

/** Splits a query into runs, marking every occurrence of the typed text (taken whole, any letter case). */
export function highlightRuns(query: string, inputText: string): HighlightRun[] {
  const wanted = normaliseMessageText(inputText).toLowerCase();
  if (wanted === '') return [{ text: query, highlighted: false }];
  const lower = query.toLowerCase();
  const runs: HighlightRun[] = [];
  let from = 0;
  for (let at = lower.indexOf(wanted); at !== -1; at = lower.indexOf(wanted, from)) {
    if (at > from) runs.push({ text: query.slice(from, at), highlighted: false });
    runs.push({ text: query.slice(at, at + wanted.length), highlighted: true });
    from = at + wanted.length;
  }
  if (from < query.length) runs.push({ text: query.slice(from), highlighted: false });
  return runs;
}
