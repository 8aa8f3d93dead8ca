import type { Action } from '@reduxjs/toolkit';
import { call, fork, spawn, take } from 'redux-saga/effects';
import { bugReporter } from '../core/errors';

/**
 * The worker mode "every request": each request of `type` starts a run of its own at once, and
 * runs may overlap. Each run stands alone, unlike the library's takeEvery, whose runs fall with
 * the first of them to fail: a failure that a run does not catch ends that run only (and is
 * reported); the worker's other runs go on, and the worker goes on taking requests.
 */
export function everyRequest<A extends Action>(
  type: string,
  run: (action: A) => unknown,
  report: typeof bugReporter = bugReporter,
) {
  function* runAlone(action: A) {
    try {
      yield call(run, action);
    } catch (error) {
      report(error instanceof Error ? error : new Error(String(error)), { worker: { request: type } });
    }
  }
  return fork(function* takeEveryRequest() {
    while (true) {
      const action: A = yield take(type);
      yield spawn(runAlone, action);
    }
  });
}
