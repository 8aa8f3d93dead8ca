import { configure } from '@testing-library/react';

// Many component tests wait on the real stand-in backend; on a loaded machine a round trip
// plus a render can take longer than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });

// The web build fetches the realtime client's script with a dynamic import, which the tests'
// module system cannot run; here the same browser build is loaded by a plain require.
jest.mock('../chat/realtime/pusherLibrary', () => {
  const loaded = jest.requireActual('pusher-js/dist/web/pusher.js');
  return { loadPusher: () => Promise.resolve(loaded.default ?? loaded) };
});
