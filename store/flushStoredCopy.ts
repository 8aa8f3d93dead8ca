import { FLUSH } from 'redux-persist';
import { call, put } from 'redux-saga/effects';

/**
 * Writes the tree's pending changes to the stored copy at once and waits until the write has
 * landed. Changes are otherwise written a moment after they happen; a step that must survive an
 * immediate restart (the local sign-out) waits for this instead. A failed write is reported by the
 * persistence layer itself.
 */
export function* flushStoredCopy() {
  const writes: Array<Promise<unknown> | null | undefined> = [];
  yield put({ type: FLUSH, result: (write: Promise<unknown> | null | undefined) => writes.push(write) });
  yield call(() => Promise.all(writes));
}
