import type { PersistentStore } from '../core/platform/persistentStore';
import type { SecretBox } from '../core/platform/secretBox';

/** The persistence key of the state tree. */
export const PERSIST_KEY = 'root';
/** Where the copy of the tree lives in the persistent store, as the persistence layer names it. */
export const STORED_COPY_KEY = `persist:${PERSIST_KEY}`;

/**
 * Where a sealed copy that could not be used is set aside before the tree's next write replaces
 * it: still sealed, one at a time, so a fault of this version (or a passing storage fault) does
 * not destroy the only copy of the user's data. Cleared with the rest of the data at sign-out.
 */
export const SET_ASIDE_COPY_KEY = `${STORED_COPY_KEY}:unusable`;

/** The copy of the older app was written as plain JSON; this app only ever writes sealed texts. */
export const isPlainCopy = (raw: string) => raw.trimStart().startsWith('{');

/** A read of the stored copy begun before the restore asks for it. */
export interface EarlyRead {
  store: PersistentStore;
  box: SecretBox;
  raw: Promise<string | null>;
  /** The opened text when the copy is sealed; none for a missing or plain copy. */
  opened: Promise<string | undefined>;
}

let pending: EarlyRead | undefined;

/**
 * Starts reading and opening the stored copy at once, so that the storage and the decryption work
 * while the rest of the app's code loads; the restore takes the result over (`takeEarlyRead`).
 * Reading early changes nothing: no copy is written before the restore has finished.
 */
export function startEarlyRead(store: PersistentStore, box: SecretBox): void {
  const raw = store.getItem(STORED_COPY_KEY);
  const opened = raw.then((text) => (text && !isPlainCopy(text) ? box.open(text) : undefined));
  // A failure here is met again, with its step named, when the restore awaits the same promises.
  raw.catch(() => undefined);
  opened.catch(() => undefined);
  pending = { store, box, raw, opened };
}

/** The early read, once, when it was made on the same store and box; none otherwise. */
export function takeEarlyRead(store: PersistentStore, box: SecretBox): EarlyRead | undefined {
  const read = pending;
  pending = undefined;
  return read && read.store === store && read.box === box ? read : undefined;
}
