/*
 * Feeds hand-built stored copies to migrateStoredCopy and compares what comes back. Copies below
 * version 1, or without a version, are converted from the flat older layout to the nested state
 * parts; later ones come back untouched. An older copy without a usable onboarding record makes
 * the migration throw, which the restore turns into a report.
 */
import { AuthState } from '../../signin/state/types';
import { migrateStoredCopy, type StoredCopy } from '../migrations';

/**
 * Puts fields beside onboarding at the top level, where the older layout kept favourites, chat and
 * configuration. _persist comes last, so topLevel cannot change the version -1 that makes the
 * migration run.
 */
const olderCopy = (onboarding: Record<string, unknown>, topLevel: Record<string, unknown> = {}): StoredCopy => ({
  onboarding,
  ...topLevel,
  _persist: { version: -1, rehydrated: true },
});

/**
 * The parts of a StoredCopy need a cast before their fields can be read.
 */
const onboardingOf = (copy: StoredCopy) => copy.onboarding as Record<string, unknown>;

describe('migration of the older copy', () => {
  // Two fields change their name as well as their place: autState becomes authState, and
  // removedFavorites becomes removedFavoritesRecord. isTyping goes in as true and comes out false,
  // so a typing sign from the last run is not carried over.
  it('moves every old field to its new place', () => {
    const sessions = { pimora: { token: 't', createdAt: 1 } };
    const migrated = migrateStoredCopy(
      olderCopy(
        {
          autState: 2,
          activeSession: sessions.pimora,
          sessions,
          activeOrgKey: 'pimora',
          hospitalProfiles: { pimora: { uid: 'p' } },
          loginableHospitals: [{ organizationKey: 'pimora' }],
          profileAvatar: 'profile-avatar-2-female',
          switchProfile: { trigger: true },
          biometricsEnabled: true,
          lastAuthTime: '1700000000000',
        },
        {
          favoritesRecord: { pimora: [{ favoriteKey: 'a' }] },
          removedFavorites: { pimora: { b: { favoriteKey: 'b' } } },
          chatChannels: { pimora: { name: 'private-x' } },
          messagesRecord: { pimora: [{ _id: 'm' }] },
          alertMessages: { pimora: [{ _id: 'a' }] },
          pageInfoRecord: { pimora: {} },
          lastReadRecord: { pimora: '2024-01-01T00:00:00.000Z' },
          webViewConfig: { allowedProtocols: ['intent'] },
          onboardingData: { x: 1 },
          queriesData: { pimora: [{ id: '1' }] },
          lastUpdatedTimeRecord: { pimora: 10 },
          isTyping: true,
        },
      ),
    );
    // The whole copy is compared, so an old top-level key left behind would fail the test too. The
    // version stays -1 in the result; the migration does not raise it itself.
    expect(migrated).toEqual({
      _persist: { version: -1, rehydrated: true },
      onboarding: {
        authState: 2,
        activeSession: sessions.pimora,
        sessions,
        activeOrgKey: 'pimora',
        hospitalProfiles: { pimora: { uid: 'p' } },
        loginableHospitals: [{ organizationKey: 'pimora' }],
        profileAvatar: 'profile-avatar-2-female',
        switchProfile: { trigger: true },
        updatingFromPreviousApp: false,
        biometricsEnabled: true,
        lastAuthTime: '1700000000000',
      },
      favoritesState: {
        favoritesRecord: { pimora: [{ favoriteKey: 'a' }] },
        removedFavoritesRecord: { pimora: { b: { favoriteKey: 'b' } } },
      },
      apiState: { loading: {}, error: {} },
      chatState: {
        chatChannels: { pimora: { name: 'private-x' } },
        messagesRecord: { pimora: [{ _id: 'm' }] },
        alertMessages: { pimora: [{ _id: 'a' }] },
        pageInfoRecord: { pimora: {} },
        lastReadRecord: { pimora: '2024-01-01T00:00:00.000Z' },
        isTyping: false,
      },
      configState: { webViewConfig: { allowedProtocols: ['intent'] } },
      autocompleteState: {
        onboardingData: { x: 1 },
        queriesData: { pimora: [{ id: '1' }] },
        lastUpdatedTimeRecord: { pimora: 10 },
      },
    });
  });

  // updatingFromPreviousApp follows the old sessionToken, not the sign-in state: the text 'old'
  // gives true, while a missing or empty token gives false. The sign-in state is taken over by its
  // number, 3 becoming OnboardingCompleted, except that 0 falls back to NotAuthenticated.
  it.each([
    ['a session token but no sign-in state', { sessionToken: 'old' }, AuthState.NotAuthenticated, true],
    ['the completed sign-in state', { autState: 3 }, AuthState.OnboardingCompleted, false],
    ['the loading sign-in state 0, which counts as not set', { autState: 0, sessionToken: 'old' }, AuthState.NotAuthenticated, true],
    ['an empty session token', { autState: 2, sessionToken: '' }, AuthState.Authenticated, false],
  ])('with %s', (_name, onboarding, authState, upgrading) => {
    const migrated = onboardingOf(migrateStoredCopy(olderCopy(onboarding)));
    expect(migrated.authState).toBe(authState);
    expect(migrated.updatingFromPreviousApp).toBe(upgrading);
  });

  it('takes the defaults for fields that are not set, and writes none of the fields added later', () => {
    // An empty organisation key becomes null and null sessions become an empty record, while
    // biometricsEnabled keeps its stored false.
    const migrated = migrateStoredCopy(olderCopy({ activeOrgKey: '', biometricsEnabled: false, sessions: null }));
    expect(onboardingOf(migrated)).toEqual({
      authState: AuthState.NotAuthenticated,
      activeSession: {},
      sessions: {},
      activeOrgKey: null,
      hospitalProfiles: {},
      loginableHospitals: [],
      profileAvatar: null,
      switchProfile: { trigger: false },
      updatingFromPreviousApp: false,
      biometricsEnabled: false,
      lastAuthTime: null,
    });
    // toEqual overlooks a key whose value is undefined, so the absence of the later fields needs
    // checks of its own.
    expect(onboardingOf(migrated)).not.toHaveProperty('loggedOutOrgs');
    expect(onboardingOf(migrated)).not.toHaveProperty('hospitalPublicInformation');
    expect(migrated.chatState).not.toHaveProperty('betaSuccessAnimationShown');
  });

  // Neither a missing version nor 0 reaches version 1, so both copies count as older and autState
  // 3 is converted.
  it.each([
    ['no version at all', undefined],
    ['version 0', 0],
  ])('runs for a copy with %s', (_name, version) => {
    const copy: StoredCopy = { onboarding: { autState: 3 }, _persist: version === undefined ? undefined : { version } };
    expect(onboardingOf(migrateStoredCopy(copy)).authState).toBe(AuthState.OnboardingCompleted);
  });

  it.each([
    ['of version 1', 1],
    ['of a later version', 2],
  ])('leaves a copy %s as stored', (_name, version) => {
    const copy: StoredCopy = { onboarding: { authState: 3 }, _persist: { version } };
    // Asks for the very same object: a copy of version 1 or above is not even cloned.
    expect(migrateStoredCopy(copy)).toBe(copy);
  });

  it.each([
    ['no onboarding record', { favoritesRecord: {} }],
    ['an onboarding that is a list', { onboarding: [] }],
    ['an onboarding that is a text', { onboarding: 'x' }],
  ])('fails for an older copy with %s', (_name, copy) => {
    // Throwing, rather than filling in defaults, lets the restore discard the copy and report the
    // step 'migrate'. The version is set after the spread so that each row really takes the older
    // path.
    expect(() => migrateStoredCopy({ ...copy, _persist: { version: -1 } })).toThrow();
  });
});
