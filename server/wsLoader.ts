// Loads the Node build of `ws`. App tests run the stand-in inside a browser-like environment
// whose resolver would hand out ws's browser stub, so the entry file is named directly.
import { dirname, join } from 'node:path';
import type * as WsModule from 'ws';

export function loadWs(): typeof WsModule {
  const root = dirname(require.resolve('ws/package.json'));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(join(root, 'index.js')) as typeof WsModule;
}
