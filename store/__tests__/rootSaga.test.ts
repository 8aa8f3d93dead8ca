/*
 * Runs small hand-written workers under startWorkers in a real store and checks how failures are
 * contained. buildWith collects in one array what the worker root and the store report, and each
 * test dispatches actions and reads the results straight afterwards, without awaiting. That works
 * because these workers have no asynchronous steps: they pause only on take, which the next
 * matching dispatch resumes.
 */
import type { Saga } from 'redux-saga';
import { call, put, select, take, takeEvery } from 'redux-saga/effects';
import { persistentStore } from '../../core/platform/persistentStore';
import { secretBox } from '../../core/platform/secretBox';
import { createAppStore } from '../createAppStore';
import { startWorkers } from '../rootSaga';
import { everyRequest } from '../workerModes';
import type { RootState } from '../rootReducer';

function buildWith(workers: Array<readonly [string, Saga]>) {
  const reports: Array<{ error: unknown; contexts?: Record<string, unknown> }> = [];
  const report = (error: unknown, contexts?: Record<string, unknown>) => reports.push({ error, contexts });
  const { store } = createAppStore({
    storage: persistentStore,
    secretBox,
    reportError: report,
    saga: function* root() {
      yield call(startWorkers, workers, report);
    },
  });
  return { store, reports };
}

describe('the worker root', () => {
  it('lets a worker see the tree as its request left it: the family is loading before the first step', () => {
    const seen: boolean[] = [];
    const { store } = buildWith([
      [
        'watcher',
        function* watcher() {
          yield takeEvery('probe-request', function* run() {
            const state: RootState = yield select();
            // The saga middleware hands an action to the reducers before the workers. The type
            // splits into family "probe" and stage "request", so loading.probe is already true
            // here.
            seen.push(state.apiState.loading.probe === true);
          });
        },
      ],
    ]);
    store.dispatch({ type: 'probe-request' });
    expect(seen).toEqual([true]);
  });

  it('keeps a worker taking requests after one of its runs failed, and leaves the others running', () => {
    const handled: string[] = [];
    const { store, reports } = buildWith([
      [
        'fragile',
        function* fragile() {
          yield takeEvery('fragile', function* run(action: { type: string; payload?: string }) {
            if (action.payload === 'boom') throw new Error('run failed');
            handled.push(`fragile:${action.payload}`);
          });
        },
      ],
      [
        'steady',
        function* steady() {
          while (true) {
            const action: { payload: string } = yield take('steady');
            handled.push(`steady:${action.payload}`);
            yield put({ type: 'steady-done' });
          }
        },
      ],
    ]);
    store.dispatch({ type: 'fragile', payload: 'boom' });
    // Handled only if the worker still listens after the failure just before it; the failed run
    // itself adds nothing to handled, only one report naming the worker.
    store.dispatch({ type: 'fragile', payload: 'after' });
    store.dispatch({ type: 'steady', payload: 'still' });
    expect(handled).toEqual(['fragile:after', 'steady:still']);
    expect(reports).toHaveLength(1);
    expect(reports[0].contexts).toEqual({ worker: { name: 'fragile' } });
  });

  it('ends only the run that failed when runs of an every-request worker overlap', () => {
    const handled: string[] = [];
    const reports: unknown[] = [];
    const { store } = buildWith([
      [
        'overlapping',
        function* overlapping() {
          yield everyRequest(
            'job',
            function* run(action: { type: string; payload: string }) {
              if (action.payload === 'boom') throw new Error('run failed');
              // Parks the run until its own release action, so "slow" is still waiting when "boom"
              // throws. Had that failure cancelled its siblings, release-slow would find no one
              // and "slow" would be missing from handled.
              yield take(`release-${action.payload}`);
              handled.push(action.payload);
            },
            (error) => reports.push(error),
          );
        },
      ],
    ]);
    store.dispatch({ type: 'job', payload: 'slow' });
    store.dispatch({ type: 'job', payload: 'boom' });
    store.dispatch({ type: 'job', payload: 'later' });
    store.dispatch({ type: 'release-slow' });
    store.dispatch({ type: 'release-later' });
    expect(handled).toEqual(['slow', 'later']);
    expect(reports).toHaveLength(1);
  });

  it('gives up on a worker that fails every time it starts, without stopping the others', () => {
    const handled: string[] = [];
    const { store, reports } = buildWith([
      [
        'broken',
        function* broken() {
          throw new Error('cannot start');
        },
      ],
      [
        'steady',
        function* steady() {
          yield takeEvery('steady', function* run() {
            handled.push('steady');
          });
        },
      ],
    ]);
    store.dispatch({ type: 'steady' });
    expect(handled).toEqual(['steady']);
    // More than one report shows that the worker was started again after failing; the upper bound
    // shows that the attempts end. The exact number is left open, so the retry limit can change
    // without touching this test.
    expect(reports.length).toBeGreaterThan(1);
    expect(reports.length).toBeLessThan(200);
  });
});
