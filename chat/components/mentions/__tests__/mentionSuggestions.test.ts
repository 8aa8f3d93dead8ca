/*
 * Checks which assistants a profile is offered and how a keyword narrows them down. Access comes
 * from tags, the organisation key and the directory switch; the filter then works on the resulting
 * list and keeps its order.
 */
import { makeProfile, type ProfileOptions } from '../../__tests__/profiles';
import { filterMentionSuggestions, getMentionSuggestions } from '../mentionSuggestions';

const DOCS_TAG = 'omrik:beta-documents';
const TRIALS_TAG = 'omrik:assistant-clinical-trial';

describe('getMentionSuggestions', () => {
  // The columns are the case, the profile options, the directory switch and the expected names. A
  // missing switch counts as off, and the trials tag alone is not enough without the matching
  // organisation.
  it.each<[string, ProfileOptions | null, boolean | undefined, string[]]>([
    ['no profile', null, undefined, []],
    ['no access at all', {}, false, []],
    ['beta documents access only', { tags: [DOCS_TAG] }, undefined, ['documents']],
    ['the directory switched on only', {}, true, ['directory']],
    ['a trials tag outside a trials institution', { hospitalTags: [TRIALS_TAG] }, undefined, []],
    ['all three, in their fixed order', { tags: [DOCS_TAG], hospitalTags: [TRIALS_TAG], orgKey: 'ledra' }, true, ['documents', 'directory', 'trials']],
  ])('%s', (_case, profile, directory, names) => {
    expect(getMentionSuggestions(profile ? makeProfile(profile) : null, directory).map((s) => s.name)).toEqual(names);
  });

  it('describes each assistant', () => {
    // Here the trials tag sits among the user's own tags instead of the hospital's, and gives the
    // same access.
    const all = getMentionSuggestions(makeProfile({ tags: [DOCS_TAG, TRIALS_TAG], orgKey: 'ledra' }), true);
    // The ids are checked too, because they become part of the mention markup.
    expect(all.map(({ id, name, content }) => [id, name, content])).toEqual([
      ['1', 'documents', 'Search documents & guidelines'],
      ['2', 'directory', 'Get directory and hospital information'],
      ['3', 'trials', 'Get clinical trial information'],
    ]);
  });
});

describe('filterMentionSuggestions', () => {
  const all = getMentionSuggestions(makeProfile({ tags: [DOCS_TAG, TRIALS_TAG], orgKey: 'ledra' }), true);
  // "d" occurs in "documents" and "directory" but not in "trials"; "TR" matches because both sides
  // are lower-cased.
  it.each<[string, string[]]>([
    ['', ['documents', 'directory', 'trials']],
    ['TR', ['trials']],
    ['d', ['documents', 'directory']],
    ['x', []],
  ])('%j matches %j', (keyword, names) => {
    expect(filterMentionSuggestions(all, keyword).map((s) => s.name)).toEqual(names);
  });
});
