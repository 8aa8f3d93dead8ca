import type { PersistConfig, Storage } from 'redux-persist';
import type { PersistentStore } from '../core/platform/persistentStore';
import type { SecretBox } from '../core/platform/secretBox';
import { migrateStoredCopy, PERSIST_VERSION, type StoredCopy } from './migrations';
import { checkRestoredTree } from './restoredTree';
import type { RootState } from './rootReducer';
import { isPlainCopy, PERSIST_KEY, SET_ASIDE_COPY_KEY, STORED_COPY_KEY, takeEarlyRead, type EarlyRead } from './storedCopyRead';

export { PERSIST_KEY, SET_ASIDE_COPY_KEY, STORED_COPY_KEY };

export type ReportError = (error: unknown, contexts?: Record<string, Record<string, unknown>>) => void;

/** Why a stored copy could not be used; the text names the step, never the content. */
export class RestoreError extends Error {
  constructor(readonly step: 'read' | 'open' | 'parse' | 'migrate' | 'check', cause: unknown) {
    // Parser messages may quote the stored text, which holds credentials: only the error's kind goes out.
    super(`Could not restore the saved state (${step}: ${cause instanceof Error ? cause.name : typeof cause})`);
    this.name = 'RestoreError';
  }
}

/** What the persistence layer hands over: the copy as a record of parts (or, from older layers, a text). */
type CopyValue = string | Record<string, unknown>;

/**
 * The persistent store as the persistence layer sees it: every copy is written as one
 * JSON text and sealed, and writes of one key go out one after the other, each pending
 * write taking the newest value, so a slow seal can never let an older copy land last.
 * The copy is turned into text only when its write starts, so a burst of changes costs
 * one conversion.
 */
export interface SealedStorage extends Storage {
  /**
   * Records that the store holds a copy with exactly these parts, as restored: handing the same
   * parts over again writes nothing, so the restore is not followed by a rewrite of what was read.
   */
  holds(key: string, parts: Record<string, unknown>): void;
}

/** The persistence record compared by its content; every part by identity (the tree's parts are never changed in place). */
function sameParts(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    if (key !== '_persist') return a[key] === b[key];
    const [x, y] = [a[key], b[key]] as Array<{ version?: unknown; rehydrated?: unknown } | undefined>;
    return x?.version === y?.version && x?.rehydrated === y?.rehydrated;
  });
}

export function createSealedStorage(store: PersistentStore, box: SecretBox): SealedStorage {
  const pending = new Map<string, { value: CopyValue | null; done: Promise<void> }>();
  // What each key is known to hold; only while no write of it is under way.
  const held = new Map<string, Record<string, unknown>>();
  let queue: Promise<void> = Promise.resolve();

  function schedule(key: string, value: CopyValue | null): Promise<void> {
    const waiting = pending.get(key);
    if (waiting) {
      waiting.value = value;
      return waiting.done;
    }
    const known = held.get(key);
    if (known && value !== null && typeof value !== 'string' && sameParts(known, value)) return Promise.resolve();
    held.delete(key);
    const entry = { value, done: Promise.resolve() };
    entry.done = queue.then(async () => {
      pending.delete(key);
      const { value: latest } = entry;
      if (latest === null) await store.removeItem(key);
      else await store.setItem(key, await box.seal(typeof latest === 'string' ? latest : JSON.stringify(latest)));
    });
    pending.set(key, entry);
    queue = entry.done.catch(() => undefined);
    return entry.done;
  }

  return {
    holds(key, parts) {
      if (!pending.has(key)) held.set(key, { ...parts });
    },
    async getItem(key: string) {
      const raw = await store.getItem(key);
      if (raw === null || raw === '' || isPlainCopy(raw)) return raw;
      return box.open(raw);
    },
    // The layer hands over the same record each time and fills it in place: the parts it holds now are kept.
    setItem: (key: string, value: CopyValue) => schedule(key, typeof value === 'string' ? value : { ...value }),
    removeItem: (key: string) => schedule(key, null),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the copy: a JSON record of the parts by root key. Copies written by earlier
 * versions of this app hold each part as a JSON text of its own; both are read.
 */
export function parseStoredCopy(text: string): StoredCopy {
  const outer: unknown = JSON.parse(text);
  if (!isRecord(outer)) throw new TypeError('not a record');
  const copy: StoredCopy = {};
  for (const [key, value] of Object.entries(outer)) {
    copy[key] = typeof value === 'string' ? JSON.parse(value) : value;
  }
  const version = isRecord(copy._persist) ? Number(copy._persist.version) : NaN;
  copy._persist = Number.isFinite(version) ? { ...(copy._persist as object), version } : undefined;
  if (copy._persist === undefined) delete copy._persist;
  return copy;
}

async function step<T>(name: RestoreError['step'], run: () => T | Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new RestoreError(name, error);
  }
}

/**
 * Reads, opens, parses, migrates and checks the stored copy. Resolves none when there
 * is no copy; rejects with a `RestoreError` when there is one that cannot be used.
 */
export async function loadStoredCopy(
  store: PersistentStore,
  box: SecretBox,
): Promise<{ tree: StoredCopy; repaired: string[]; asStored: boolean } | undefined> {
  // A read begun while the app loaded (store/earlyRestore.ts) is taken over, failures included.
  let early = takeEarlyRead(store, box);
  const raw = await step('read', async () => {
    try {
      return await (early?.raw ?? store.getItem(STORED_COPY_KEY));
    } catch {
      // A storage fault may pass: the copy is read once more, and opened from this read.
      early = undefined;
      return store.getItem(STORED_COPY_KEY);
    }
  });
  if (raw === null || raw === '') return undefined;
  const plain = isPlainCopy(raw);
  try {
    return await openStoredCopy(raw, plain, box, early);
  } catch (error) {
    // Only a sealed copy is kept: a copy in clear is not written anywhere again.
    if (!plain) await store.setItem(SET_ASIDE_COPY_KEY, raw).catch(() => undefined);
    throw error;
  }
}

/** Opens, parses, migrates and checks a stored text; rejects with a `RestoreError` naming the failed step. */
async function openStoredCopy(
  raw: string,
  plain: boolean,
  box: SecretBox,
  early: EarlyRead | undefined,
): Promise<{ tree: StoredCopy; repaired: string[]; asStored: boolean }> {
  const text = plain ? raw : await step('open', async () => (await early?.opened) ?? box.open(raw));
  const copy = await step('parse', () => parseStoredCopy(text));
  const version = copy._persist?.version;
  if (plain && version !== undefined && version >= PERSIST_VERSION) {
    // Only the older app wrote copies in clear; a clear copy of a current version was put there by someone else.
    throw new RestoreError('open', new TypeError('unsealed copy'));
  }
  const migrated = await step('migrate', () => migrateStoredCopy(copy));
  const checked = await step('check', () => checkRestoredTree(migrated));
  // Whether the tree says what the stored copy says: nothing converted, repaired, settled or left out.
  const asStored =
    migrated === copy &&
    checked.repaired.length === 0 &&
    checked.settled === 0 &&
    Object.keys(checked.tree).length === Object.keys(copy).length;
  return { tree: checked.tree, repaired: checked.repaired, asStored };
}

export interface PersistenceDeps {
  storage: PersistentStore;
  secretBox: SecretBox;
  reportError: ReportError;
}

/**
 * The persistence settings of the tree: key "root", version 1, `apiState` left out.
 * A copy that cannot be used is reported and counts as no copy, so the tree starts
 * from its initial values and the copy is then overwritten (a sealed one is set aside first).
 */
export function createRootPersistConfig({ storage, secretBox, reportError }: PersistenceDeps): PersistConfig<RootState> {
  const sealedStorage = createSealedStorage(storage, secretBox);
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: sealedStorage,
    blacklist: ['apiState'],
    // The parts go to the storage as they are and become one JSON text there: one conversion
    // per write and one parse per restore, instead of a text per part inside a text.
    serialize: false,
    // The copy is migrated and checked as it is read.
    getStoredState: async () => {
      try {
        const loaded = await loadStoredCopy(storage, secretBox);
        if (loaded && loaded.repaired.length > 0) {
          reportError(new Error('Repaired fields of the saved state'), { restore: { fields: loaded.repaired } });
        }
        // The restored parts go into the tree as they are; until one changes there is nothing to write.
        if (loaded?.asStored) sealedStorage.holds(STORED_COPY_KEY, loaded.tree);
        return loaded?.tree as never;
      } catch (error) {
        reportError(error instanceof RestoreError ? error : new RestoreError('read', error));
        return undefined as never;
      }
    },
    // A slow read must never be taken for a missing copy, which would then be overwritten.
    timeout: 0,
    writeFailHandler: (error: Error) => {
      reportError(new Error(`Could not save the state (${error?.name ?? 'unknown'})`));
    },
  };
}
