import { DateTime } from 'luxon';
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { onGraphRequest } from '../../api/client';
import { GET_AUTOCOMPLETE_DATA_V2 } from '../../api/documents';
import { devLog } from '../../core/utils/devLog';
import { fetchAutocompleteAction } from '../../store/requests';
import { selectActiveOrgKey, selectLastUpdatedTime, selectSessionToken } from '../../store/selectors';
import { setQueriesAutocompleteData, type AutocompleteEntry } from '../state/autocompleteSlice';


/**
 * Whether the server suggestions are due again: only when they were last stored at or
 * before the start of yesterday, counting whole days of local clock time up to today's midnight.
 */
export function isAutocompleteDue(lastUpdatedSeconds: number | undefined, now: DateTime = DateTime.now()): boolean {
  if (typeof lastUpdatedSeconds !== 'number' || !Number.isFinite(lastUpdatedSeconds)) return true;
  const stored = DateTime.fromSeconds(lastUpdatedSeconds, { zone: now.zone });
  const days = Math.trunc(now.startOf('day').diff(stored, 'days').days);
  return days >= 1;
}

/** The backend's suggestion list as entries: first occurrence of each text kept, ids by 1-based position. */
export function toAutocompleteEntries(list: unknown): AutocompleteEntry[] {
  if (!Array.isArray(list)) throw new TypeError('The autocomplete answer holds no list');
  const seen = new Set<string>();
  const entries: AutocompleteEntry[] = [];
  list.forEach((item: unknown, index) => {
    const query = (item as { query?: unknown } | null)?.query;
    if (typeof query !== 'string' || seen.has(query)) return;
    seen.add(query);
    const id = String(index + 1);
    entries.push({ id, uid: id, query, frequency: 1 });
  });
  return entries;
}

/** Loads the institution's common questions with a session token. */
export async function fetchAutocompleteData(token: string): Promise<AutocompleteEntry[]> {
  const data = await onGraphRequest<{ hospitalAutocompleteEntries?: unknown }>(token, GET_AUTOCOMPLETE_DATA_V2);
  return toAutocompleteEntries(data?.hospitalAutocompleteEntries);
}

/** One run: load the server suggestions of the active organisation when they are due. */
export function* loadAutocomplete() {
  const token: string | undefined = yield select(selectSessionToken);
  const orgKey: string | null = yield select(selectActiveOrgKey);
  // Suggestions are filed per organisation; without one there is nowhere to keep them.
  if (orgKey === null) return;
  const lastUpdated: number | undefined = yield select(selectLastUpdatedTime);
  if (!isAutocompleteDue(lastUpdated)) return;
  try {
    const data: AutocompleteEntry[] = yield call(fetchAutocompleteData, token ?? '');
    yield put(setQueriesAutocompleteData({ orgKey, data }));
  } catch (error) {
    // Only logged: the stored suggestions and time stay, so the next request tries again.
    devLog('Error fetching autocomplete data', error instanceof Error ? error.name : typeof error);
  }
}

/** "fetch-auto-complete": a new request cancels the run in progress. */
export function* fetchAutocompleteSaga() {
  yield takeLatest(fetchAutocompleteAction.type, loadAutocomplete);
}
