import { spawn, type ChildProcess } from 'node:child_process';
import { APP_DIR, APP_PORT, BACKEND_PORT, BACKEND_URL } from './ports';

declare global {
  // eslint-disable-next-line no-var
  var __e2eProcesses: ChildProcess[] | undefined;
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Starts the stand-in backend and the static server for the built app as real processes. */
export default async function globalSetup(): Promise<void> {
  const backend = spawn('npx', ['tsx', 'server/main.ts', '--port', String(BACKEND_PORT)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, STAND_IN_TEST_HOOKS: '1' },
  });
  const app = spawn('node', ['scripts/serve-static.mjs', APP_DIR, String(APP_PORT)], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  globalThis.__e2eProcesses = [backend, app];
  await waitFor(`${BACKEND_URL}/__test/captured`, 30000);
  await waitFor(`http://127.0.0.1:${APP_PORT}/`, 10000);
}
