/*
 * Runs the suggestion list's reducer on small hand-made states and checks the resulting lists.
 * Entries are either the server's or the user's own, marked by userQuery, and the three actions
 * treat the two kinds differently: a refresh replaces the former and keeps the latter, and removal
 * touches only the latter. Lists are held per organisation key.
 */
import {
  addNewUserQuery,
  autocompleteReducer,
  initialAutocompleteState,
  removeUserQuery,
  setQueriesAutocompleteData,
  type AutocompleteEntry,
  type AutocompleteState,
} from '../autocompleteSlice';

const ORG = 'pimora';
type Action = { type: string; payload?: unknown };
/**
 * Feeds the actions through the reducer in turn, each one working on the state the previous one
 * returned.
 */
const apply = (state: AutocompleteState, ...actions: Action[]) =>
  actions.reduce((acc, action) => autocompleteReducer(acc, action), state);
const server = (id: string, query: string, frequency = 1): AutocompleteEntry => ({ id, uid: id, query, frequency });
const own = (id: string, query: string): AutocompleteEntry => ({ id, uid: id, query, frequency: 1, userQuery: true });
const withList = (...entries: AutocompleteEntry[]): AutocompleteState => ({
  ...initialAutocompleteState,
  queriesData: { [ORG]: entries },
});
const queries = (state: AutocompleteState, org = ORG) => (state.queriesData[org] ?? []).map((e) => e.query);

describe('setQueriesAutocompleteData', () => {
  // The own entries are mixed in around a server entry on purpose: they must come out together in
  // front, in their former order.
  it('keeps the user own questions in front and replaces every server entry, raised frequency included', () => {
    const before = Math.floor(Date.now() / 1000);
    const state = apply(
      withList(own('u2', 'mine newer'), server('1', 'old', 5), own('u1', 'mine older')),
      setQueriesAutocompleteData({ orgKey: ORG, data: [server('1', 'old'), server('2', 'new')] }),
    );
    expect(queries(state)).toEqual(['mine newer', 'mine older', 'old', 'new']);
    // Index 2 is the server's "old" entry: its raised frequency of 5 gives way to the 1 that the
    // new data carries.
    expect(state.queriesData[ORG][2].frequency).toBe(1);
    // The update time is kept in whole seconds, so the lower bound is floored in the same way.
    expect(state.lastUpdatedTimeRecord[ORG]).toBeGreaterThanOrEqual(before);
    expect(Number.isInteger(state.lastUpdatedTimeRecord[ORG])).toBe(true);
  });

  it('stores the data as it comes for an organisation without a list', () => {
    const state = apply(initialAutocompleteState, setQueriesAutocompleteData({ orgKey: ORG, data: [server('1', 'a')] }));
    expect(state.queriesData[ORG]).toEqual([server('1', 'a')]);
  });
});

describe('addNewUserQuery', () => {
  it('raises the frequency of a server entry that differs only in letter case, adding nothing', () => {
    const state = apply(withList(server('1', 'Sepsis Bundle')), addNewUserQuery({ orgKey: ORG, query: 'sepsis bundle' }));
    // The frequency goes from 1 to 2 and the stored spelling stays the server's.
    expect(state.queriesData[ORG]).toEqual([server('1', 'Sepsis Bundle', 2)]);
  });

  it('puts a new question in front with a fresh 32-hex-digit id', () => {
    const state = apply(withList(server('1', 'a')), addNewUserQuery({ orgKey: ORG, query: 'b' }));
    const [entry] = state.queriesData[ORG];
    // The id is random, so it is compared with the entry's own uid: both must be the same value.
    expect(entry).toEqual({ id: entry.uid, uid: entry.uid, query: 'b', userQuery: true, frequency: 1 });
    expect(entry.id).toMatch(/^[0-9a-f]{32}$/);
    expect(queries(state)).toEqual(['b', 'a']);
  });

  it('creates the list of an organisation that has none', () => {
    expect(queries(apply(initialAutocompleteState, addNewUserQuery({ orgKey: ORG, query: 'q' })))).toEqual(['q']);
  });
});

describe('removeUserQuery', () => {
  // An id alone is not enough to remove an entry: it must also be the user's own, and one call
  // takes out one entry at most.
  it.each([
    ['the user own entry with that id', withList(server('1', 'a'), own('u1', 'b')), 'u1', ['a']],
    ['nothing when only a server entry has that id', withList(server('1', 'a')), '1', ['a']],
    ['only the first of two own entries with that id', withList(own('u1', 'a'), own('u1', 'b')), 'u1', ['b']],
  ])('removes %s', (_name, state, id, expected) => {
    expect(queries(apply(state, removeUserQuery({ orgKey: ORG, id })))).toEqual(expected);
  });

  it('leaves other organisations alone', () => {
    // Both organisations hold an entry with the id "u1", so only the organisation key can tell
    // which one goes.
    const state = { ...withList(own('u1', 'a')), queriesData: { [ORG]: [own('u1', 'a')], ledra: [own('u1', 'x')] } };
    const next = apply(state, removeUserQuery({ orgKey: 'ledra', id: 'u1' }));
    expect(queries(next)).toEqual(['a']);
    expect(queries(next, 'ledra')).toEqual([]);
  });
});
