/*
 * Runs the app's store against localStorage and a real secret box to check how the state tree is
 * sealed, written, restored and repaired. A test starts one store, changes and flushes it, then
 * starts another on the same storage to play a restart. Faulty, slow or counting wrappers around
 * the storage and the box bring out failures, write order and needless access. The tests share one
 * storage key, so stores must finish their writes before the next test begins. Errors reach the
 * tests through the reports that start collects.
 */
import { formatSealed } from '../../core/platform/sealedFormat';
import { persistentStore } from '../../core/platform/persistentStore';
import { secretBox } from '../../core/platform/secretBox';
import type { PersistentStore } from '../../core/platform/persistentStore';
import type { SecretBox } from '../../core/platform/secretBox';
import { addFavorite } from '../../content/state/favoritesSlice';
import { createSession, setHospitalProfile } from '../../signin/state/onboardingSlice';
import { AuthState } from '../../signin/state/types';
import { createAppStore } from '../createAppStore';
import { RestoreError, SET_ASIDE_COPY_KEY, STORED_COPY_KEY } from '../persistence';
import { resetStateAction } from '../rootReducer';
import { startEarlyRead } from '../storedCopyRead';
import { chatChannelRequestAction } from '../requests';
import { profile } from './fixtures';

/**
 * A long, distinctive text, so that searching stored bytes and reports for it cannot match by
 * chance.
 */
const TOKEN = 'tok-3f9a1c2e7b5d4e6f8a0b1c2d3e4f5a6b';

/**
 * One call of the store's reportError. The contexts carry the names of repaired fields when a copy
 * was restored only in part.
 */
interface Reported {
  error: unknown;
  contexts?: Record<string, unknown>;
}

/**
 * Every store built by start, kept so that afterEach can flush it. Only the flush is needed, hence
 * the narrow type.
 */
const started: Array<{ persistor: { flush(): Promise<unknown> } }> = [];

/**
 * Builds a fresh store with its own list of reports. Calling it a second time in a test plays a
 * restart: the new store shares nothing with the first except the storage, and the first is not
 * shut down. Await `restored` before signing in, since changes made earlier are replaced by the
 * restored tree.
 */
function start(options: { storage?: PersistentStore; box?: SecretBox } = {}) {
  const reports: Reported[] = [];
  const built = createAppStore({
    storage: options.storage ?? persistentStore,
    secretBox: options.box ?? secretBox,
    // Collected rather than thrown, so a test can check both that an error was reported and that
    // the store still came up.
    reportError: (error, contexts) => reports.push({ error, contexts }),
  });
  const restored = new Promise<void>((resolve) => {
    const check = () => {
      if (built.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = built.persistor.subscribe(check);
    // The direct call covers a restore that finished before the subscription. It has to follow the
    // line that sets `unsubscribe`, because check calls it.
    check();
  });
  started.push(built);
  return { ...built, reports, restored };
}

/**
 * Reads localStorage directly, past the secret box, to see what is really stored.
 */
const storedBytes = () => window.localStorage.getItem(STORED_COPY_KEY);

/** A copy in the persistence layer's format: a JSON record of JSON texts. */
const serialize = (copy: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(copy).map(([k, v]) => [k, JSON.stringify(v)])));

/**
 * Seals with a throwaway AES-GCM key that cannot be exported. The result has the layout of the
 * app's own sealed copies, so it gets as far as decryption and fails there, which the restore
 * reports as the step 'open'.
 */
async function sealWithForeignKey(text: string): Promise<string> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
  // AES-GCM conventionally takes a 12-byte initialisation vector, and a new random one belongs to
  // each encryption.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return formatSealed(iv, new Uint8Array(data));
}

/**
 * Puts a session, a profile and a favourite into the tree by dispatching the results directly,
 * without the sign-in request. It returns after the flush, so the copy is in storage when the
 * caller reads it or starts the next store.
 */
async function signIn(app: ReturnType<typeof start>) {
  app.store.dispatch(createSession({ orgKey: 'pimora', token: TOKEN }));
  app.store.dispatch(setHospitalProfile(profile('pimora')));
  app.store.dispatch(
    addFavorite({
      orgKey: 'pimora',
      favItem: { favoriteKey: 'k', uri: 'https://x.test', title: 'X', subtitle: '', showWebView: false, source: 'user' },
    }),
  );
  // Leaves chat-channel marked as loading, which gives the request tracking test something that
  // must not survive a restart.
  app.store.dispatch(chatChannelRequestAction(true));
  await app.persistor.flush();
}

beforeEach(() => {
  window.localStorage.removeItem(STORED_COPY_KEY);
  // The set-aside copy has a key of its own and would otherwise leak into the test that compares
  // it.
  window.localStorage.removeItem(SET_ASIDE_COPY_KEY);
});

afterEach(async () => {
  // Let every store finish its writes before the next test starts from a clean copy.
  await Promise.all(started.splice(0).map((app) => app.persistor.flush()));
});

describe('persisting the tree', () => {
  it('restores a signed-in tree after a restart and never stores the session token in clear', async () => {
    const first = start();
    await first.restored;
    await signIn(first);

    const bytes = storedBytes();
    expect(bytes).toBeTruthy();
    expect(bytes).not.toContain(TOKEN);
    // The organisation key must not show either: the whole copy is sealed, not just the token.
    expect(bytes).not.toContain('pimora');

    const second = start();
    await second.restored;
    const state = second.store.getState();
    expect(state.onboarding.activeSession.token).toBe(TOKEN);
    expect(state.onboarding.sessions.pimora.token).toBe(TOKEN);
    expect(state.onboarding.activeOrgKey).toBe('pimora');
    expect(state.favoritesState.favoritesRecord.pimora).toHaveLength(1);
    // An empty list means the copy was read without an error and without a repaired field.
    expect(second.reports).toEqual([]);
  });

  it('writes the parts as one JSON record, which reads back in one parse', async () => {
    const first = start();
    await first.restored;
    await signIn(first);
    // One parse is enough here, whereas the copies made by serialize need a second parse for each
    // part.
    const opened = JSON.parse(await secretBox.open(storedBytes() ?? '')) as Record<string, unknown>;
    // Both lists are sorted because the order of the parts does not matter. apiState is missing on
    // purpose.
    expect(Object.keys(opened).sort()).toEqual(
      ['_persist', 'autocompleteState', 'chatState', 'configState', 'favoritesState', 'onboarding'].sort(),
    );
    expect(opened.onboarding).toMatchObject({ activeOrgKey: 'pimora', activeSession: { token: TOKEN } });
    expect(opened._persist).toMatchObject({ version: 1 });
  });

  it('keeps request tracking out of the copy: it is empty after every restart', async () => {
    const first = start();
    await first.restored;
    await signIn(first);
    // Makes sure there was something to lose; otherwise the empty tracking after the restart would
    // prove nothing.
    expect(first.store.getState().apiState.loading['chat-channel']).toBe(true);

    const second = start();
    await second.restored;
    expect(second.store.getState().apiState).toEqual({ loading: {}, error: {} });
  });

  it('writes nothing before the restore has finished, so a slow read never loses the copy', async () => {
    const first = start();
    await first.restored;
    await signIn(first);
    const before = storedBytes();

    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slowStore: PersistentStore = {
      ...persistentStore,
      // Holds the read back until the test releases it, which keeps the second store in the state
      // before its restore.
      getItem: async (key) => {
        await gate;
        return persistentStore.getItem(key);
      },
    };
    const second = start({ storage: slowStore });
    // This change comes before the restore has ended. Writing it would replace the stored pimora
    // session with ledra, so the flush below must leave the bytes as they are.
    second.store.dispatch(createSession({ orgKey: 'ledra', token: 'other' }));
    await second.persistor.flush();
    expect(storedBytes()).toBe(before);
    release();
    await second.restored;
    // The restored tree wins over the early change: the active organisation is pimora, not ledra.
    expect(second.store.getState().onboarding.activeOrgKey).toBe('pimora');
  });

  it('writes the copies of one key in order even when an earlier seal is slower', async () => {
    let releaseFirstSeal!: () => void;
    const firstSealGate = new Promise<void>((resolve) => (releaseFirstSeal = resolve));
    let firstSealStarted!: () => void;
    // Resolves when the first seal begins, so the test can sign in at exactly that moment instead
    // of relying on timing.
    const firstSealCalled = new Promise<void>((resolve) => (firstSealStarted = resolve));
    let seals = 0;
    const slowFirstSeal: SecretBox = {
      open: secretBox.open,
      // Only the first seal waits at the gate; the later ones go straight through and could
      // overtake it.
      seal: async (plain) => {
        seals += 1;
        if (seals === 1) {
          firstSealStarted();
          await firstSealGate;
        }
        return secretBox.seal(plain);
      },
    };
    const app = start({ box: slowFirstSeal });
    await app.restored;
    // The copy of the restored (empty) tree is being sealed while the user signs in.
    await firstSealCalled;
    app.store.dispatch(createSession({ orgKey: 'pimora', token: 'second' }));
    // Started while the first seal is still held. If this copy did not wait its turn, the older
    // one could land last and replace the session 'second' with the empty tree.
    const secondWrite = app.persistor.flush();
    releaseFirstSeal();
    await secondWrite;

    const restarted = start();
    await restarted.restored;
    expect(restarted.store.getState().onboarding.activeSession.token).toBe('second');
  });
  it('reports a failed write, leaves the tree as it is and still writes the next copy', async () => {
    let failNext = false;
    const flaky: PersistentStore = {
      ...persistentStore,
      // Fails one write and clears the flag itself, so the write after it succeeds again.
      setItem: (key, value) => {
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('disk full'));
        }
        return persistentStore.setItem(key, value);
      },
    };
    // The persistence layer also prints failed writes in development builds.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = start({ storage: flaky });
    await app.restored;
    // Gets the first write of the new tree out of the way before the fault is armed; otherwise
    // that write could take the failure meant for the session 'lost'.
    await app.persistor.flush();
    failNext = true;
    app.store.dispatch(createSession({ orgKey: 'pimora', token: 'lost' }));
    await app.persistor.flush();
    // A failed write is not rolled back in memory: the user keeps working with the newer state.
    expect(app.store.getState().onboarding.activeSession.token).toBe('lost');
    expect(app.reports).toHaveLength(1);
    // The token is the text 'lost', so this shows that the reported error does not carry state.
    expect(String(app.reports[0].error)).not.toContain('lost');

    // A further change triggers the next write, and the restart shows that it holds the newest
    // token.
    app.store.dispatch(createSession({ orgKey: 'pimora', token: 'kept' }));
    await app.persistor.flush();
    const restarted = start();
    await restarted.restored;
    expect(restarted.store.getState().onboarding.activeSession.token).toBe('kept');
    printed.mockRestore();
  });
});

describe('writing back after a restore', () => {
  // Notes the key and then does the real write; the comma expression returns the promise of that
  // write. The list therefore shows both how often and where the store wrote.
  function countingWrites() {
    const writes: string[] = [];
    const store: PersistentStore = { ...persistentStore, setItem: (key, value) => (writes.push(key), persistentStore.setItem(key, value)) };
    return { store, writes };
  }
  // A question stored with the status 'Sending'. After a restart nothing is sending it any more,
  // so the restore marks it as failed, and that makes the tree differ from the copy.
  const sentQuestion = { _id: 'q1', uid: 'q1', direction: 'incoming', receiptStatus: 'Sending', message: { type: 'text', text: 'hi' } };

  it('writes nothing while the restored tree is unchanged, and writes its first change', async () => {
    const first = start();
    await first.restored;
    await signIn(first);

    const { store, writes } = countingWrites();
    const second = start({ storage: store });
    await second.restored;
    await second.persistor.flush();
    // Restoring alone is no reason to write, as the copy already equals the tree.
    expect(writes).toEqual([]);

    second.store.dispatch(createSession({ orgKey: 'ledra', token: 'next' }));
    await second.persistor.flush();
    // Exactly one write, for one change.
    expect(writes).toEqual([STORED_COPY_KEY]);
    const third = start();
    await third.restored;
    expect(third.store.getState().onboarding.activeSession.token).toBe('next');
  });

  // The shape of a copy as the store writes it now: its parts are records, not JSON texts.
  type Opened = { onboarding: Record<string, unknown>; chatState: { messagesRecord: Record<string, Array<{ errorState?: string }>> } };
  // In these rows the restore itself changes the tree, by converting, repairing or marking a
  // message. The copy must then be written without any dispatch, or the same work would be
  // repeated at the next start. A row gives the stored bytes and a check on the copy written back.
  it.each<[string, () => Promise<string>, (opened: Opened) => void]>([
    [
      'an older copy, converted',
      async () => serialize({ onboarding: { autState: 3, activeOrgKey: 'pimora' }, _persist: { version: -1 } }),
      (opened) => expect(opened.onboarding).toMatchObject({ authState: AuthState.OnboardingCompleted, activeOrgKey: 'pimora' }),
    ],
    [
      'a copy with a field repaired',
      () => secretBox.seal(JSON.stringify({ onboarding: { authState: 3, sessions: 'x' }, _persist: { version: 1, rehydrated: true } })),
      (opened) => expect(opened.onboarding.sessions).toEqual({}),
    ],
    [
      'a copy with a question cut off while sending',
      () =>
        secretBox.seal(
          JSON.stringify({
            onboarding: { authState: 3, activeOrgKey: 'pimora' },
            chatState: { messagesRecord: { pimora: [sentQuestion] } },
            _persist: { version: 1, rehydrated: true },
          }),
        ),
      (opened) => expect(opened.chatState.messagesRecord.pimora[0].errorState).toBe('Failed To Send'),
    ],
  ])('writes %s back as the tree now holds it', async (_name, makeBytes, check) => {
    window.localStorage.setItem(STORED_COPY_KEY, await makeBytes());
    const { store, writes } = countingWrites();
    const app = start({ storage: store });
    await app.restored;
    await app.persistor.flush();
    // No action was dispatched, so this one write comes from the restore alone.
    expect(writes).toEqual([STORED_COPY_KEY]);
    check(JSON.parse(await secretBox.open(storedBytes() ?? '')) as Opened);
  });
});

describe('a read of the copy begun while the app loads', () => {
  // The counterpart of countingWrites for reads: it notes the key and passes the call on to the
  // base store.
  function countingStore(base: PersistentStore = persistentStore) {
    const reads: string[] = [];
    const store: PersistentStore = { ...base, getItem: (key) => (reads.push(key), base.getItem(key)) };
    return { store, reads };
  }

  it('is taken over by the restore, which reads the store once', async () => {
    const first = start();
    await first.restored;
    await signIn(first);

    const { store, reads } = countingStore();
    // Begun before the store is built, as when the app loads. It has to get the same storage
    // object as start, because the restore takes over a read only from its own store.
    startEarlyRead(store, secretBox);
    const second = start({ storage: store });
    await second.restored;
    // A second entry would mean that the restore ignored the early read and went to the storage
    // again.
    expect(reads).toEqual([STORED_COPY_KEY]);
    expect(second.store.getState().onboarding.activeSession.token).toBe(TOKEN);
    expect(second.reports).toEqual([]);
  });

  // An error in the early read must not go unhandled or be reported twice. It is kept for the
  // restore, which reports it with the step that failed: 'read' for the storage, 'open' for the
  // seal.
  it.each([
    ['a store that cannot be read', { ...persistentStore, getItem: () => Promise.reject(new Error('disk gone')) }, 'read'],
    ['a copy sealed with another key', undefined, 'open'],
  ])('reports %s with its step and starts from the initial tree', async (_name, broken, step) => {
    // The row without a broken store uses the normal one and plants a copy sealed with a foreign
    // key instead.
    if (!broken) window.localStorage.setItem(STORED_COPY_KEY, await sealWithForeignKey(serialize({ onboarding: {} })));
    const storage = broken ?? persistentStore;
    startEarlyRead(storage, secretBox);
    const app = start({ storage });
    await app.restored;
    expect(app.store.getState().onboarding.authState).toBe(AuthState.NotAuthenticated);
    // Comparing the whole list also proves that there was just one report.
    expect(app.reports.map((r) => (r.error as RestoreError).step)).toEqual([step]);
  });

  it('is not taken by a restore from another store, nor twice', async () => {
    const first = start();
    await first.restored;
    await signIn(first);
    const early = countingStore();
    startEarlyRead(early.store, secretBox);

    // Wraps the same underlying storage as `early` but is another object, and that alone is enough
    // for the early read not to be used.
    const other = countingStore();
    const second = start({ storage: other.store });
    await second.restored;
    expect(other.reads).toEqual([STORED_COPY_KEY]);
    // The early read was dropped: a later restore from its store reads afresh.
    const third = start({ storage: early.store });
    await third.restored;
    // The first entry is the early read, the second is the third store's own. A single entry would
    // mean that an outdated read had been handed out.
    expect(early.reads).toEqual([STORED_COPY_KEY, STORED_COPY_KEY]);
    expect(third.store.getState().onboarding.activeSession.token).toBe(TOKEN);
  });
});

describe('"logout"', () => {
  it('puts every part back to its initial value and the copy follows', async () => {
    const app = start();
    await app.restored;
    // Taken before the sign-in, as the measure for the tree after the reset.
    const initial = app.store.getState();
    await signIn(app);

    app.store.dispatch(resetStateAction());
    // _persist is the persistence layer's own record and not part of the app's state, so it is
    // left out on both sides.
    const { _persist: _a, ...afterLogout } = app.store.getState();
    const { _persist: _b, ...fresh } = initial;
    expect(afterLogout).toEqual(fresh);
    expect(afterLogout.onboarding.authState).toBe(AuthState.NotAuthenticated);
    // Without this flush the restart could still find the signed-in copy.
    await app.persistor.flush();

    const restarted = start();
    await restarted.restored;
    expect(restarted.store.getState().onboarding.activeSession).toEqual({});
    expect(restarted.store.getState().favoritesState.favoritesRecord).toEqual({});
  });
});

describe('a stored copy that cannot be used', () => {
  // Version -1 sends this copy to the migration, which fails because there is no onboarding
  // record.
  const olderCopyWithoutOnboarding = serialize({ favoritesRecord: {}, _persist: { version: -1 } });
  // Plain text is accepted only for copies of the older version. This one claims version 1 without
  // being sealed, so its session 'planted' must not reach the tree.
  const currentCopyInClear = serialize({
    onboarding: { authState: 3, activeSession: { token: 'planted', createdAt: 1 } },
    _persist: { version: 1, rehydrated: true },
  });
  // The part is valid JSON, but a text instead of a record. It passes parsing and fails in the
  // later check of the parts.
  const copyWithBadPart = serialize({ onboarding: 'garbage', _persist: { version: 1 } });

  // The last column names the step at which the restore gives up: 'open' for the seal, 'parse' for
  // the JSON, 'migrate' for the conversion of an older copy and 'check' for the shape of the
  // parts. Plain text beginning with a brace is tried as an older copy, so a cut-off one fails at
  // 'parse' and not at 'open'.
  it.each([
    ['text that is neither sealed nor JSON', async () => 'not a copy at all', 'open'],
    ['a sealed copy cut off mid-write', async () => (await secretBox.seal(serialize({ onboarding: {} }))).slice(0, -7), 'open'],
    ['a copy sealed with another key', () => sealWithForeignKey(serialize({ onboarding: {} })), 'open'],
    ['a sealed copy whose content is not JSON', () => secretBox.seal('{"onboarding": "{broken'), 'parse'],
    ['a plain JSON copy cut off mid-write', async () => '{"onboarding":"{\\"autState\\":3', 'parse'],
    ['an older copy without an onboarding record', async () => olderCopyWithoutOnboarding, 'migrate'],
    ['a copy of the current version stored in clear', async () => currentCopyInClear, 'open'],
    ['a sealed copy whose part is not a record', () => secretBox.seal(copyWithBadPart), 'check'],
  ])('%s counts as no copy, is reported and then overwritten', async (_name, makeBytes, step) => {
    // Kept for later: the bytes are compared with the rewritten copy and with the one set aside.
    const bytes = await makeBytes();
    window.localStorage.setItem(STORED_COPY_KEY, bytes);

    const app = start();
    await app.restored;
    const state = app.store.getState();
    expect(state.onboarding.authState).toBe(AuthState.NotAuthenticated);
    expect(state.onboarding.activeSession).toEqual({});

    expect(app.reports).toHaveLength(1);
    const reported = app.reports[0].error;
    expect(reported).toBeInstanceOf(RestoreError);
    expect((reported as RestoreError).step).toBe(step);
    // The texts autState and planted occur in the stored copies above, so finding them here would
    // mean that the message quotes stored content.
    expect((reported as Error).message).not.toContain('autState');
    expect((reported as Error).message).not.toContain('planted');

    await app.persistor.flush();
    const rewritten = storedBytes();
    expect(rewritten).not.toBe(bytes);
    // A sealed copy is set aside as it was before the rewrite; one in clear is not kept.
    expect(window.localStorage.getItem(SET_ASIDE_COPY_KEY)).toBe(bytes.trimStart().startsWith('{') ? null : bytes);
    const restarted = start();
    await restarted.restored;
    // The rewritten copy restores without a report, so the fault does not come back at each start.
    expect(restarted.reports).toEqual([]);
  });

  it('is read once more when a read fails, and restored when the fault has passed', async () => {
    const first = start();
    await first.restored;
    await signIn(first);
    // Counts down: the first read finds 1 and is rejected, the second finds 0 and goes through to
    // the real storage.
    let failures = 1;
    const flaky: PersistentStore = {
      ...persistentStore,
      getItem: (key) => (failures-- > 0 ? Promise.reject(new Error('busy')) : persistentStore.getItem(key)),
    };
    startEarlyRead(flaky, secretBox);
    const app = start({ storage: flaky });
    await app.restored;
    // A fault that the second attempt overcomes is not reported.
    expect(app.reports).toEqual([]);
    expect(app.store.getState().onboarding.activeSession.token).toBe(TOKEN);
  });

  it('is reported without failing when the store cannot be read at all', async () => {
    // Rejects each read, so the second attempt fails as well and the restore has to give up.
    const broken: PersistentStore = { ...persistentStore, getItem: () => Promise.reject(new Error('disk gone')) };
    const app = start({ storage: broken });
    await app.restored;
    expect(app.store.getState().onboarding.authState).toBe(AuthState.NotAuthenticated);
    expect((app.reports[0].error as RestoreError).step).toBe('read');
  });

  // The wrong values are handled at different depths. The text in sessions is replaced by an empty
  // record. In the lists only the bad entries go: 42 is dropped and the ledra hospital stays. In
  // messagesRecord the whole ledra entry goes, being no list, while ostel loses null and 7 but
  // keeps m1.
  it('repairs fields of the wrong kind, names them in the report and keeps the rest', async () => {
    const copy = serialize({
      onboarding: {
        authState: 3,
        activeSession: { token: TOKEN, createdAt: 1 },
        sessions: 'not a map',
        activeOrgKey: 'pimora',
        loginableHospitals: [{ organizationKey: 'ledra', sessionToken: null }, 42],
      },
      chatState: {
        isTyping: 'yes',
        messagesRecord: { pimora: [], ledra: 'x', ostel: [null, { uid: 'm1' }, 7] },
        alertMessages: { pimora: [null] },
      },
      _persist: { version: 1 },
    });
    // The parts are JSON texts inside the sealed copy here; the restore reads this form as well as
    // the single JSON record that the store writes.
    window.localStorage.setItem(STORED_COPY_KEY, await secretBox.seal(copy));

    const app = start();
    await app.restored;
    const { onboarding, chatState } = app.store.getState();
    expect(onboarding.authState).toBe(AuthState.OnboardingCompleted);
    expect(onboarding.activeSession.token).toBe(TOKEN);
    expect(onboarding.sessions).toEqual({});
    // A field the copy lacks stays absent until a rule writes it.
    expect(onboarding).not.toHaveProperty('loggedOutOrgs');
    expect(onboarding.loginableHospitals).toEqual([{ organizationKey: 'ledra', sessionToken: null }]);
    expect(chatState.isTyping).toBe(false);
    expect(chatState.messagesRecord).toEqual({ pimora: [], ostel: [{ uid: 'm1' }] });
    // The list loses its null entry, but the organisation keeps its now empty list.
    expect(chatState.alertMessages).toEqual({ pimora: [] });
    expect(app.reports).toHaveLength(1);
    // Reports the names of the fields without their values. The order counts in this comparison,
    // and it is not the order in the copy: isTyping comes first there and last here.
    expect(app.reports[0].contexts).toEqual({
      restore: {
        fields: [
          'onboarding.sessions',
          'onboarding.loginableHospitals',
          'chatState.messagesRecord',
          'chatState.alertMessages',
          'chatState.isTyping',
        ],
      },
    });
    expect(JSON.stringify(app.reports)).not.toContain(TOKEN);
  });
});

describe('restoring a copy of the older app', () => {
  // Mixes what has to move, what has to stay and what has to go: messagesRecord still lies at the
  // top level, activeSession keeps its place, and the loading flag of login-flow must not survive.
  // The old sessionToken is what sets updatingFromPreviousApp.
  const olderCopy = {
    onboarding: {
      autState: 3,
      sessionToken: 'legacy-token',
      activeSession: { token: TOKEN, createdAt: 5 },
      activeOrgKey: 'pimora',
    },
    messagesRecord: { pimora: [{ _id: 'm1' }] },
    apiState: { loading: { 'login-flow': true }, error: {} },
    _persist: { version: -1, rehydrated: true },
  };

  it('converts the plain copy, keeps request tracking empty and seals the copy it writes next', async () => {
    // Stored in clear, which the restore accepts here because the version is -1.
    window.localStorage.setItem(STORED_COPY_KEY, serialize(olderCopy));
    const app = start();
    await app.restored;
    const state = app.store.getState();
    expect(state.onboarding.authState).toBe(AuthState.OnboardingCompleted);
    expect(state.onboarding.updatingFromPreviousApp).toBe(true);
    expect(state.onboarding.activeSession.token).toBe(TOKEN);
    expect(state.chatState.messagesRecord.pimora).toEqual([{ _id: 'm1' }]);
    expect(state.onboarding.loggedOutOrgs).toBeUndefined();
    expect(state.apiState).toEqual({ loading: {}, error: {} });
    // Converting an older copy is a normal start, not an error.
    expect(app.reports).toEqual([]);

    await app.persistor.flush();
    // The token was readable in the old copy; after the first write it no longer is.
    expect(storedBytes()).not.toContain(TOKEN);
    const restarted = start();
    await restarted.restored;
    expect(restarted.store.getState().onboarding.activeSession.token).toBe(TOKEN);
    // The second start reads the sealed, converted copy, so the sign-in state now comes from
    // authState and no longer from autState.
    expect(restarted.store.getState().onboarding.authState).toBe(AuthState.OnboardingCompleted);
  });
});
