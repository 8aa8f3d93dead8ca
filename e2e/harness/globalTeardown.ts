/*
 * Signals every process group that globalSetup stored on globalThis, if any.
 */
import { stopGroup } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  for (const child of globalThis.__e2eProcesses ?? []) stopGroup(child);
}
