import type PusherType from 'pusher-js';

/**
 * Loads the realtime client library of the web build. Its script is fetched the first time the
 * realtime link is set up, after the chat screen is drawn, so it stays out of the first scripts.
 * The package's main entry is its Node build; browsers (and the tests' jsdom) need the browser
 * build, which speaks through the page's own WebSocket.
 */
export function loadPusher(): Promise<typeof PusherType> {
  return import('pusher-js/dist/web/pusher.js').then(
    // The script is a CommonJS module: its export arrives as the default, or as the module itself.
    (loaded: { default?: typeof PusherType }) => loaded.default ?? (loaded as unknown as typeof PusherType),
  );
}
