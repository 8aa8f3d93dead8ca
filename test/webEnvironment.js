// jsdom as the app sees a browser, plus the platform pieces jsdom lacks but every
// browser we ship to has: fetch, Web Crypto and the streams/encoding globals.
const JsdomEnvironment = require('jest-environment-jsdom').default || require('jest-environment-jsdom');

class WebEnvironment extends JsdomEnvironment {
  async setup() {
    await super.setup();
    const g = this.global;
    for (const name of ['fetch', 'Request', 'Response', 'Headers', 'FormData', 'AbortController', 'AbortSignal',
      'TextEncoder', 'TextDecoder', 'ReadableStream', 'CompressionStream', 'DecompressionStream', 'structuredClone',
      'setImmediate', 'clearImmediate']) {
      if (globalThis[name]) g[name] = globalThis[name];
    }
    const { webcrypto } = require('node:crypto');
    Object.defineProperty(g, 'crypto', { value: webcrypto, configurable: true });
    // Layout observers exist in every browser; jsdom does no layout, so one that never fires is faithful.
    if (!g.ResizeObserver) {
      g.ResizeObserver = class ResizeObserver {
        observe() {}
        unobserve() {}
        disconnect() {}
      };
    }
  }
}
module.exports = WebEnvironment;
