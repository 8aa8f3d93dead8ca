// Builds the web app against the stand-in backend, starts both, and prints where to open it.
import { spawn, spawnSync } from 'node:child_process';
import { serveStatic } from './serve-static.mjs';

const backendPort = Number(process.env.STAND_IN_PORT ?? 4310);
const appPort = Number(process.env.APP_PORT ?? 4300);
const backendUrl = `http://127.0.0.1:${backendPort}`;

/**
 * The call blocks until the build ends, so dist is complete before it is served. A build ended by
 * a signal has a null status and exits as 1.
 */
const build = spawnSync('bash', ['scripts/build-web.sh', backendUrl, 'dist'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = spawn('npx', ['tsx', 'server/main.ts', '--port', String(backendPort)], { stdio: 'inherit' });
backend.on('exit', (code) => {
  console.error(`Stand-in backend stopped (${code})`);
  process.exit(code ?? 1);
});
await serveStatic('dist', appPort);
console.log(`\nOmrik is running. Open http://127.0.0.1:${appPort} (stand-in backend at ${backendUrl})\n`);
// kill() only sends the signal and the exit follows at once, so a requested stop ends with 0
// instead of the backend's exit code.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => { backend.kill(); process.exit(0); });
