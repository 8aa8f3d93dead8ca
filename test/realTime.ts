// For tests that run the app's timers on a fake clock while the network and the stand-in
// answer on real time: waits that let real time pass, inside act so what arrives renders.
import { act } from '@testing-library/react';

export const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Lets `ms` of real time pass. */
export const pauseRealTime = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, ms));
  });

/** Asks `check` every 10 ms of real time until it holds; gives up after 300 asks. */
export async function untilOnRealTime(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    if (check()) return;
    await pauseRealTime(10);
  }
  throw new Error(`Never happened: ${what}`);
}
