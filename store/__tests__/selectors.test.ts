/*
 * Checks what the selectors read from trees built by the real reducers, with no store, persistence
 * or workers involved. States start from fresh() and mostly grow through apply, which folds
 * actions through rootReducer, so a change in a slice's shape shows up here as well as a change in
 * a selector. Two things are checked throughout: which value stands for a missing entry (null,
 * undefined or an empty list), and that per-organisation data follows the active key.
 */
import { addNewMessage } from '../../chat/state/chatSlice';
import type { ChatMessage } from '../../chat/model';
import { addFavorite, removeFavorite, type Favorite } from '../../content/state/favoritesSlice';
import { changeProfileAvatar, createSession, setHospitalProfile } from '../../signin/state/onboardingSlice';
import { rootReducer, type RootState } from '../rootReducer';
import * as s from '../selectors';
import { initialState as fresh } from '../../test/testStore';
import { profile } from './fixtures';

/**
 * Actions run left to right, each on the state the previous one returned. Order matters:
 * createSession comes first so that later actions find an active organisation.
 */
const apply = (state: RootState, ...actions: Array<{ type: string; payload?: unknown }>) =>
  actions.reduce((acc, action) => rootReducer(acc, action), state);

const favorite = (key: string): Favorite => ({
  favoriteKey: key,
  uri: `https://${key}.test`,
  title: key,
  subtitle: '',
  showWebView: false,
  source: 'user',
});
/**
 * Carries only the two ids, and the cast hides the missing fields. It suits tests that count
 * messages, not ones that read their content.
 */
const message = (id: string) => ({ _id: id, uid: id }) as unknown as ChatMessage;

describe('selectors on a fresh install', () => {
  const state = fresh();

  it.each([
    ['selectActiveOrgKey', s.selectActiveOrgKey, null],
    ['selectSessionToken', s.selectSessionToken, undefined],
    ['selectActiveSession', s.selectActiveSession, {}],
    ['selectProfileAvatar', s.selectProfileAvatar, 'profile-avatar-1-male'],
    ['selectCurrentHospitalProfile', s.selectCurrentHospitalProfile, undefined],
    ['selectFeatureConfig', s.selectFeatureConfig, undefined],
    ['selectLoginableHospitals', s.selectLoginableHospitals, []],
    ['selectSwitchProfile', s.selectSwitchProfile, { trigger: false }],
    ['selectBiometricsEnabledValue', s.selectBiometricsEnabledValue, false],
    ['selectLastAuthTime', s.selectLastAuthTime, undefined],
    ['selectFavorites', s.selectFavorites, []],
    ['selectRemovedFavorites', s.selectRemovedFavorites, undefined],
    ['selectMessages', s.selectMessages, []],
    ['selectAlertMessages', s.selectAlertMessages, []],
    ['selectChatChannel', s.selectChatChannel, undefined],
    ['selectLastRead', s.selectLastRead, undefined],
    ['selectQueriesAutocompleteData', s.selectQueriesAutocompleteData, []],
    ['selectLastUpdatedTime', s.selectLastUpdatedTime, undefined],
    ['selectWebViewConfig', s.selectWebViewConfig, null],
  ] as const)('%s', (_name, selector, expected) => {
    // The table mixes selectors with different return types, hence the cast. toEqual compares
    // structure only; whether a default keeps its identity is tested separately below.
    expect((selector as (state: RootState) => unknown)(state)).toEqual(expected);
  });

  it('has every public-information field as the empty text', () => {
    expect(Object.values(s.selectHospitalPublicInformation(state))).toEqual(['', '', '', '', '', '', '']);
  });

  it('yields the same default each time, so screens do not redraw for nothing', () => {
    // toBe compares identity across two calls of fresh(). useSelector redraws when the reference
    // changes, so a selector that built a new [] on each call would pass toEqual but redraw its
    // screens after every action.
    expect(s.selectMessages(state)).toBe(s.selectMessages(fresh()));
    expect(s.selectFavorites(state)).toBe(s.selectFavorites(fresh()));
  });
});

describe('per-organisation selectors', () => {
  it('yield none for profile and features while a new session waits for its profile', () => {
    const state = apply(fresh(), createSession({ orgKey: 'pimora', token: 't' }));
    expect(s.selectActiveOrgKey(state)).toBe('pimora');
    expect(s.selectSessionToken(state)).toBe('t');
    // createSession supplies the key and token but no profile, so both selectors must cope with an
    // active organisation that has no profile entry.
    expect(s.selectCurrentHospitalProfile(state)).toBeUndefined();
    expect(s.selectFeatureConfig(state)).toBeUndefined();
  });

  // Keeps two cases apart: undefined when the profile has no module list, [] when it has one that
  // is empty. Falling back to [] for both would lose that difference for callers.
  it.each([
    ['no legacy record', {}, undefined],
    ['a legacy record without modules', { legacy: {} }, undefined],
    ['an empty module list', { legacy: { modules: [] } }, []],
    [
      'modules',
      { legacy: { modules: [{ key: 'omrik_directory', isEnabled: true, metadata: {} }] } },
      [{ key: 'omrik_directory', isEnabled: true, metadata: {} }],
    ],
  ])('feature configuration with %s', (_name, settings, expected) => {
    const state = apply(
      fresh(),
      createSession({ orgKey: 'pimora', token: 't' }),
      setHospitalProfile(profile('pimora', settings)),
    );
    expect(s.selectFeatureConfig(state)).toEqual(expected);
  });

  it('follow a switch of organisation at once, with nothing of the previous one leaking through', () => {
    let state = apply(
      fresh(),
      createSession({ orgKey: 'pimora', token: 't1' }),
      setHospitalProfile(profile('pimora')),
      addFavorite({ orgKey: 'pimora', favItem: favorite('a') }),
      addNewMessage({ orgKey: 'pimora', message: message('m1') }),
    );
    // Shows that the favourite was there before the switch; without this, the empty list expected
    // afterwards would prove nothing.
    expect(s.selectFavorites(state)).toHaveLength(1);
    // Everything so far was filed under pimora and ledra has only a session, so any favourite,
    // message or profile selected after this could only have come from the previous organisation.
    state = apply(state, createSession({ orgKey: 'ledra', token: 't2' }));
    expect(s.selectActiveOrgKey(state)).toBe('ledra');
    expect(s.selectFavorites(state)).toEqual([]);
    expect(s.selectMessages(state)).toEqual([]);
    expect(s.selectCurrentHospitalProfile(state)).toBeUndefined();
  });

  it('yield an entry that is an empty list unchanged', () => {
    const state = apply(
      fresh(),
      createSession({ orgKey: 'pimora', token: 't' }),
      addFavorite({ orgKey: 'pimora', favItem: favorite('a') }),
      removeFavorite({ orgKey: 'pimora', favItem: favorite('a') }),
    );
    const list = s.selectFavorites(state);
    expect(list).toEqual([]);
    // Adding and then removing the favourite leaves a real empty list under pimora. The selector
    // must return that very list; swapping it for the shared default would pass the check above
    // and fail here.
    expect(list).toBe(state.favoritesState.favoritesRecord.pimora);
  });

  it('treat the empty text as no active key', () => {
    const state = fresh();
    const withEmptyKey = { ...state, onboarding: { ...state.onboarding, activeOrgKey: '' } };
    expect(s.selectActiveOrgKey(withEmptyKey)).toBeNull();
  });

  it.each([
    ['the active organisation', 'ledra', 't2'],
    ['an organisation not active any more', 'pimora', 't1'],
    ['an organisation without a session', 'ostel', undefined],
    ['a key every object inherits', 'constructor', undefined],
  ])("yield the session token of %s", (_case, orgKey, token) => {
    // The second createSession makes ledra active, while t1 must stay readable under pimora.
    const state = apply(fresh(), createSession({ orgKey: 'pimora', token: 't1' }), createSession({ orgKey: 'ledra', token: 't2' }));
    // Looking up "constructor" on an ordinary object finds an inherited function. The expected
    // undefined means that such a function must not come back as a token.
    expect(s.selectOrgSessionToken(orgKey)(state)).toBe(token);
  });

  it('yield none for removed favourites of a tree restored without the removed map', () => {
    const state = apply(fresh(), createSession({ orgKey: 'pimora', token: 't' }));
    // Replaces the whole slice with one that has only favoritesRecord, a shape a restored tree can
    // have, so the selector must tolerate the missing map instead of throwing.
    const restored = { ...state, favoritesState: { favoritesRecord: {} } };
    expect(s.selectRemovedFavorites(restored)).toBeUndefined();
  });
});

describe('the avatar', () => {
  it.each([
    ['none', null, 'profile-avatar-1-male'],
    ['the empty text', '', 'profile-avatar-1-male'],
    ['a chosen avatar', 'profile-avatar-3-female', 'profile-avatar-3-female'],
  ])('stored as %s', (_name, avatar, expected) => {
    // The cast lets null past the action's parameter type. Null and the empty text must both end
    // at the avatar a fresh install shows.
    const state = apply(fresh(), changeProfileAvatar(avatar as string));
    expect(s.selectProfileAvatar(state)).toBe(expected);
  });
});

describe('the credentials the tree holds', () => {
  it('lists the active, per-organisation and loginable tokens', () => {
    const state = apply(
      fresh(),
      createSession({ orgKey: 'pimora', token: 'active' }),
      { type: 'fetch-loginable-hospitals-success', payload: [{ organizationKey: 'ledra', sessionToken: 'other' }] },
    );
    // Sets ignore order and repeats, so a token held both as the active one and under its
    // organisation may be listed twice. Completeness is what counts: store/index.ts scrubs reports
    // with this list, and a token missing from it would not be removed.
    expect(new Set(s.selectHeldSessionTokens(state))).toEqual(new Set(['active', 'other']));
  });
});
