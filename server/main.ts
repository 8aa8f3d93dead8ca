// Runs the stand-in backend: tsx server/main.ts [--port 4310]
import { startStandIn } from './index';

/**
 * The `--port` flag wins over STAND_IN_PORT, which wins over 4310. A trailing `--port` with no
 * value becomes NaN, so it ends the process with code 2 instead of falling back. Port 0 passes the
 * range check.
 */
function portArgument(argv: string[]): number {
  const at = argv.indexOf('--port');
  const text = at >= 0 ? argv[at + 1] : process.env.STAND_IN_PORT ?? '4310';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${String(text)}`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const standIn = await startStandIn({ port: portArgument(process.argv.slice(2)), log: (line) => console.log(line) });
  console.log(`Stand-in backend listening at ${standIn.url}`);
  console.log(`  GraphQL: ${standIn.url}/gql/ (main), ${standIn.quorUrl}/gql/ (Quor)`);
  console.log(`  Sign-in: ${standIn.url}/sso, ${standIn.quorUrl}/sso`);
  console.log(`  Realtime: ${standIn.realtimeUrl}/app/${standIn.pusherKey}`);
  // The exit waits for `close` to settle, and the exit code tells whether shutdown worked: 0 when
  // it resolved, 1 when it rejected.
  const stop = () => {
    standIn.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Stand-in backend failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
