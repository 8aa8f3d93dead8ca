// The package's browser build is the same client as its main entry, under another path.
declare module 'pusher-js/dist/web/pusher.js' {
  import Pusher from 'pusher-js';
  export default Pusher;
}
