export default async function globalTeardown(): Promise<void> {
  for (const child of globalThis.__e2eProcesses ?? []) child.kill('SIGTERM');
}
