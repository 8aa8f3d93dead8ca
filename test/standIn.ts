// Starts the stand-in backend for a test file and points the app's configuration at it.
//   const standIn = await startStandInForTest();   // in beforeAll
//   await standIn.close();                         // in afterAll
import { startStandIn, type StandIn, type StandInOptions } from '../server/index';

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
