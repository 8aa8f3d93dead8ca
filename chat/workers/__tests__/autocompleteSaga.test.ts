import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';
import { persistentStore } from '../../../core/platform/persistentStore';
import { secretBox } from '../../../core/platform/secretBox';
import { createSession } from '../../../signin/state/onboardingSlice';
import { createAppStore } from '../../../store/createAppStore';
import { fetchAutocompleteAction } from '../../../store/requests';
import { useStandIn } from '../../../test/standIn';
import { addNewUserQuery, setQueriesAutocompleteData } from '../../state/autocompleteSlice';
import { fetchAutocompleteSaga, loadAutocomplete } from '../autocompleteSaga';

const standIn = useStandIn();

beforeEach(() => standIn.reset());

/** A store running only the autocomplete worker, signed in to `orgKey` with `token`. */
async function signedInStore(orgKey: string, token: string) {
  const settled: UnknownAction[] = [];
  const { store, persistor } = createAppStore({
    storage: persistentStore,
    secretBox,
    reportError: () => undefined,
    saga: function* root() {
      // Forked, so that the worker goes on in the background and the watcher below is reached.
      yield fork(fetchAutocompleteSaga);
      // Sagas see an action after the reducers have handled it, so once an entry is in `settled`
      // the new suggestions can be read from the state.
      yield takeEvery(setQueriesAutocompleteData.type, function* note(action: UnknownAction) {
        settled.push(action);
      });
    },
  });
  await new Promise<void>((resolve) => {
    // The direct call after subscribing covers a store that was restored before anyone listened;
    // no later change might come to resolve the promise.
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  store.dispatch(createSession({ orgKey, token }));
  return { store, settled };
}

const autocompleteRequests = () =>
  standIn.graphqlRequests.filter((r) => r.operationName === 'hospitalAutoCompleteV2').length;

describe('loading the suggestions', () => {
  it('loads the first time, numbering the backend list with its duplicates dropped, and not again the same day', async () => {
    const token = standIn.signIn('alex', 'pimora');
    const { store, settled } = await signedInStore('pimora', token);
    store.dispatch(addNewUserQuery({ orgKey: 'pimora', query: 'my own question' }));

    store.dispatch(fetchAutocompleteAction());
    while (settled.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    const entries = store.getState().autocompleteState.queriesData.pimora;
    expect(entries[0]).toMatchObject({ query: 'my own question', userQuery: true });
    // The gap at 5 shows that numbering comes before the duplicates are dropped: the entry dropped
    // from fifth place takes its number with it.
    expect(entries.slice(1).map((e) => e.id)).toEqual(['1', '2', '3', '4', '6']);
    expect(new Set(entries.map((e) => e.query)).size).toBe(entries.length);

    store.dispatch(fetchAutocompleteAction());
    expect(autocompleteRequests()).toBe(1);
  });

  it('keeps the stored suggestions and time when the backend refuses the session, so the next request tries again', async () => {
    const token = standIn.signIn('alex', 'pimora');
    standIn.revokeSession(token, { notify: false });
    const { store, settled } = await signedInStore('pimora', token);
    const before = store.getState().autocompleteState;
    const devLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    // Run outside the store's middleware, the saga gives a promise that resolves when it has
    // ended.
    const runOnce = () => runSaga({ dispatch: store.dispatch, getState: store.getState }, loadAutocomplete).toPromise();
    await runOnce();
    expect(settled).toEqual([]);
    // Compares by reference, so neither the suggestions nor the stored time can have been
    // replaced, even by equal values.
    expect(store.getState().autocompleteState).toBe(before);
    expect(devLog).toHaveBeenCalledTimes(1);

    await runOnce();
    // Two runs, two requests: a refused load does not count as the load of the day.
    expect(autocompleteRequests()).toBe(2);
    devLog.mockRestore();
  });
});
