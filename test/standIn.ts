// Starts the stand-in backend for a test file and points the app's configuration at it.
//   const standIn = useStandIn();                  // at the top of the file (or of a describe)
// or, by hand:
//   const standIn = await startStandInForTest();   // in beforeAll
//   await standIn.close();                         // in afterAll
import { flushAnalytics } from '../core/analytics/delivery';
import { flushErrorReports } from '../core/errors/reporter';
import { startStandIn, type StandIn, type StandInOptions } from '../server/index';
import { liveHandle } from './liveHandle';

export type { StandIn } from '../server/index';

const URL_SETTING = 'EXPO_PUBLIC_STAND_IN_URL';
const KEY_SETTING = 'EXPO_PUBLIC_PUSHER_KEY';

/**
 * Starts the stand-in on a free loopback port with its test hooks on and a short bot delay,
 * sets EXPO_PUBLIC_STAND_IN_URL (and the realtime key) for the app, and puts the previous
 * values back on close.
 */
export async function startStandInForTest(options: StandInOptions = {}): Promise<StandIn> {
  const standIn = await startStandIn({ botDelayMs: 20, testHooks: true, ...options, port: options.port ?? 0 });
  const previous = { url: process.env[URL_SETTING], key: process.env[KEY_SETTING] };
  process.env[URL_SETTING] = standIn.url;
  process.env[KEY_SETTING] = standIn.pusherKey;
  const close = standIn.close.bind(standIn);
  standIn.close = async () => {
    await close();
    if (process.env[URL_SETTING] === standIn.url) {
      restore(URL_SETTING, previous.url);
      restore(KEY_SETTING, previous.key);
    }
  };
  return standIn;
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

/**
 * Runs the stand-in for the tests of this file (or describe block): started before the first,
 * closed after the last once the analytics and error reports still on their way have arrived.
 * The returned name stands for the running stand-in inside tests and hooks.
 */
export function useStandIn(): StandIn {
  const live = liveHandle<StandIn>('the stand-in backend');
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandInForTest();
    live.set(standIn);
  });
  afterAll(async () => {
    await Promise.all([flushAnalytics(), flushErrorReports()]);
    await standIn?.close();
    live.set(undefined);
  });
  return live.handle;
}
