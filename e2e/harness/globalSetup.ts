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

/** Stops a child and everything it started. */
export function stopGroup(child: ChildProcess): void {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

/** Starts the stand-in backend and the static server for the built app as real processes. */
export default async function globalSetup(): Promise<void> {
  const backend = spawn('npx', ['tsx', 'server/main.ts', '--port', String(BACKEND_PORT)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, STAND_IN_TEST_HOOKS: '1' },
    // Its own process group, so that teardown stops the server under npx as well.
    detached: true,
  });
  const app = spawn('node', ['scripts/serve-static.mjs', APP_DIR, String(APP_PORT)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  globalThis.__e2eProcesses = [backend, app];
  // A server that could not take its port (another run holds it) must not let the tests talk to a stranger.
  let exited: string | undefined;
  for (const [name, child] of [['stand-in backend', backend], ['app server', app]] as const) {
    child.once('exit', (code) => {
      exited = `${name} exited (${code})`;
    });
  }
  await waitFor(`${BACKEND_URL}/__test/captured`, 30000);
  await waitFor(`http://127.0.0.1:${APP_PORT}/`, 10000);
  await new Promise((r) => setTimeout(r, 300));
  if (exited) {
    for (const child of globalThis.__e2eProcesses) stopGroup(child);
    throw new Error(`${exited}: are ports ${BACKEND_PORT} and ${APP_PORT} free?`);
  }
}
