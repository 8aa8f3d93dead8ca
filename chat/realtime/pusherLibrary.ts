import Pusher from 'pusher-js/react-native';

/** The realtime client library of the phone build, which carries it in its one bundle. */
export const loadPusher = (): Promise<typeof Pusher> => Promise.resolve(Pusher);
