import Pusher from 'pusher-js/react-native';

/** The realtime client library of the phone build. */
export { Pusher };
