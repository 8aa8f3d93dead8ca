/*
 * Checks the three pure rules behind the suggestion list with tables of inputs and results: which
 * entries match, whether the list may show, and how a query is cut into highlighted runs. No store
 * or rendering is involved.
 */
import type { AutocompleteEntry } from '../../../state/autocompleteSlice';
import { highlightRuns, matchSuggestions, shouldShowSuggestions } from '../suggestionRules';

const DOCS = '@[documents](1) ';
/**
 * `userQuery` is left out altogether unless it is true.
 */
const entry = (id: string, query: string, userQuery?: boolean): AutocompleteEntry => ({
  id,
  uid: id,
  query,
  frequency: 1,
  ...(userQuery ? { userQuery } : {}),
});
const ENTRIES = [
  entry('u1', 'Where is Ward 7?', true),
  entry('1', 'Paracetamol dose for adults'),
  entry('2', 'On-call roster today'),
  entry('3', 'Search @documents for sepsis'),
];

describe('matchSuggestions', () => {
  // The ids are expected in stored order, not by typed word: "roster dose" gives 1 (dose) before 2
  // (roster). Three spaces pass the length check but leave no words, so they offer nothing.
  it.each<[string, string, string[]]>([
    ['two characters offer nothing', 'wa', []],
    ['three characters that occur in a query', 'war', ['u1']],
    ['any word may match, in stored order', 'roster dose', ['1', '2']],
    ['letter case is ignored', 'PARACETAMOL', ['1']],
    ['the documents prefix alone matches queries holding the mention', DOCS, ['3']],
    ['the prefix and a word match either', `${DOCS}dose`, ['1', '3']],
    ['blank text of three characters offers nothing', '   ', []],
    ['bracketed numbers are not words', '(123)', []],
    ['nothing matches', 'zzz', []],
  ])('%s', (_case, input, ids) => {
    expect(matchSuggestions(ENTRIES, input).map((e) => e.id)).toEqual(ids);
  });

  it('skips an entry whose query is not text', () => {
    // The cast gets a null query past the type checker. The matcher treats it as empty text, so
    // the entry is skipped instead of throwing.
    const broken = { id: 'b', uid: 'b', query: null, frequency: 1 } as unknown as AutocompleteEntry;
    expect(matchSuggestions([broken, ...ENTRIES], 'dose').map((e) => e.id)).toEqual(['1']);
  });
});

describe('shouldShowSuggestions', () => {
  it.each<[string, number, boolean, string, boolean]>([
    ['matches, allowed, no mention', 2, true, 'ward', true],
    ['no matches', 0, true, 'ward', false],
    ['the screen holds it back', 2, false, 'ward', false],
    ['a mention alone', 1, true, DOCS, false],
    ['a typed mention alone', 1, true, '@documents', false],
    ['a mention and a word', 1, true, `${DOCS}dose`, true],
    ['an e-mail address reads as a mention', 1, true, 'a@b', false],
  ])('%s', (_case, count, allowed, input, shown) => {
    expect(shouldShowSuggestions(count, allowed, input)).toBe(shown);
  });
});

describe('highlightRuns', () => {
  // The typed text is searched for as one piece: "war" is found at positions 9 to 11 and keeps the
  // query's capital, while "roster dose" doesn't occur in "roster today" and leaves one plain run.
  // Joined together, the runs give the query again.
  it.each<[string, string, [string, boolean][]]>([
    ['Where is Ward 7?', 'war', [['Where is ', false], ['War', true], ['d 7?', false]]],
    ['dose dose', 'dose', [['dose', true], [' ', false], ['dose', true]]],
    ['roster today', 'roster dose', [['roster today', false]]],
    ['anything', '', [['anything', false]]],
  ])('%j with %j', (query, input, runs) => {
    expect(highlightRuns(query, input).map((run) => [run.text, run.highlighted])).toEqual(runs);
  });
});
