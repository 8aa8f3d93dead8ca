import type PusherType from 'pusher-js';

// The package's main entry is its Node build; browsers (and the tests' jsdom) need the browser build,
// which speaks through the page's own WebSocket.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loaded = require('pusher-js/dist/web/pusher.js') as typeof PusherType | { default: typeof PusherType };

/** The realtime client library of the web build. */
export const Pusher: typeof PusherType = 'default' in loaded ? loaded.default : loaded;
