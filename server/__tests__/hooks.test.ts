/*
 * Drives the server from startStandIn through its control surface: captured uploads, injected
 * GraphQL faults, per-user isolation, the /__test routes and CORS preflights. Most tests share one
 * server, which they reach either through methods on the StandIn object or over HTTP with hook(),
 * and a change made one way is often checked the other way. Server state is shared too, so the
 * tests depend on the reset that runs after each of them.
 */
import { gzipSync } from 'node:zlib';
import {
  GET_MESSAGES,
  GET_PROFILE,
  HOSPITAL_PUBLIC_INFORMATIONS,
  HOSPITAL_REGISTERABLE_DEVICE,
  POST_MESSAGE,
} from '../../api/documents';
import { startStandIn, type StandIn } from '../index';
import { RealtimeClient, gql, registerDevice } from './helpers';

let standIn: StandIn;
beforeAll(async () => {
  // The /__test routes exist only with testHooks on; a server started without it answers 404
  // there, as the test of plain below shows.
  standIn = await startStandIn({ testHooks: true, botDelayMs: 0 });
});
afterAll(() => standIn.close());
// Without this, the upload from the amplitude row would still sit at index 0 when the gzip test
// reads captured.amplitude[0], and the malformed fault, set with no times limit, would reach later
// tests.
afterEach(() => standIn.reset());

/**
 * The presence of a body picks the method: leaving it out sends a GET, while any value, even {},
 * is posted as JSON. The answer is parsed as JSON whatever its status, so error answers read
 * through this helper must be JSON as well or the call rejects.
 */
async function hook(path: string, body?: unknown): Promise<{ status: number; body: any }> {
  const res = await fetch(`${standIn.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('upload receivers', () => {
  // Three JSON documents joined by newlines, which together are not valid JSON. The receiver has
  // to split them, so the expected body is a list of three objects.
  const envelope = [
    JSON.stringify({ event_id: 'e1', dsn: 'https://k@host/1' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({ message: 'Error sending message boom' }),
  ].join('\n');

  // The first column is both the label and the key looked up in the captured record. Expected
  // bodies may leave fields out, such as api_key or dsn, because toMatchObject ignores extra
  // object fields; list lengths still have to agree.
  it.each([
    ['amplitude', '/collect/amplitude', 'application/json', JSON.stringify({ api_key: 'k', events: [{ event_type: 'Sign In Completed' }] }), { events: [{ event_type: 'Sign In Completed' }] }],
    ['posthog', '/collect/posthog/batch/', 'application/json', JSON.stringify({ batch: [{ event: 'chat:message_send' }] }), { batch: [{ event: 'chat:message_send' }] }],
    ['errors', '/collect/errors', 'application/x-sentry-envelope', envelope, [{ event_id: 'e1' }, { type: 'event' }, { message: 'Error sending message boom' }]],
  ])('keeps what reaches the %s receiver, readable by browser tests', async (sink, path, contentType, body, expected) => {
    const res = await fetch(`${standIn.url}${path}`, { method: 'POST', headers: { 'content-type': contentType }, body });
    expect(res.status).toBe(200);
    const captured = (await hook('/__test/captured')).body;
    expect(captured[sink]).toHaveLength(1);
    expect(captured[sink][0]).toMatchObject({ path, body: expected });
  });

  it('reads a gzip-compressed upload', async () => {
    await fetch(`${standIn.url}/collect/amplitude`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      body: gzipSync(JSON.stringify({ events: [{ event_type: 'x' }] })),
    });
    // Read from the object directly, with toEqual, so the decompressed and parsed body must match
    // in full.
    expect(standIn.captured.amplitude[0].body).toEqual({ events: [{ event_type: 'x' }] });
  });
});

describe('GraphQL faults', () => {
  // A function, because describe bodies run before beforeAll has assigned standIn. It also signs
  // in after the previous test's reset.
  const token = () => standIn.signIn('alex', 'pimora');

  it.each([
    ['a server error', { kind: 'status', status: 500 }, 500],
    ['a bad gateway', { kind: 'status', status: 502 }, 502],
  ] as const)('answers %s and then recovers', async (_label, fault, status) => {
    // With times at 1 the first request uses the fault up, so the second identical request gets
    // 200.
    standIn.setGraphqlFault(fault, { times: 1 });
    expect((await gql(standIn, GET_PROFILE, undefined, { token: token() })).status).toBe(status);
    expect((await gql(standIn, GET_PROFILE, undefined, { token: token() })).status).toBe(200);
  });

  it('answers text that is not JSON', async () => {
    // The HTTP status stays 200, so the failure shows only in the parsed result, whose first error
    // message starts with "unparsable".
    standIn.setGraphqlFault({ kind: 'malformed' });
    const result = await gql(standIn, GET_PROFILE, undefined, { token: token() });
    expect(result.status).toBe(200);
    expect(result.body.errors?.[0].message).toMatch(/^unparsable/);
  });

  it('hits only the operation it names, until cleared', async () => {
    // With no times limit the fault stays armed: two message queries in a row get 503, while the
    // profile query passes because its operation is not the one named. Only setting the fault to
    // null ends it.
    standIn.setGraphqlFault({ kind: 'status', status: 503 }, { operation: 'hospitalMessages' });
    const t = token();
    expect((await gql(standIn, GET_PROFILE, undefined, { token: t })).status).toBe(200);
    expect((await gql(standIn, GET_MESSAGES, undefined, { token: t })).status).toBe(503);
    expect((await gql(standIn, GET_MESSAGES, undefined, { token: t })).status).toBe(503);
    standIn.setGraphqlFault(null);
    expect((await gql(standIn, GET_MESSAGES, undefined, { token: t })).status).toBe(200);
  });

  it('answers late but whole when slowed', async () => {
    // Over HTTP the fault and its times limit travel in one object, whereas setGraphqlFault takes
    // them as two arguments.
    await hook('/__test/graphql-fault', { kind: 'slow', delayMs: 5, times: 1 });
    const result = await gql(standIn, HOSPITAL_PUBLIC_INFORMATIONS);
    expect(result.body.errors).toBeUndefined();
  });
});

describe('tests side by side', () => {
  it('keeps an "alex+tag" user apart from alex and from other tags', async () => {
    const alex = standIn.signIn('alex', 'pimora');
    const tagged = standIn.signIn('alex+t1', 'pimora');
    // The tag stays part of the user name, so alex+t1 is a different user from alex with separate
    // messages and a separate uid. The profile's first name is still Alex.
    expect(standIn.session(tagged)).toEqual({ user: 'alex+t1', org: 'pimora', live: true });
    standIn.sendBotMessage(tagged, { type: 'text', text: 'only for t1' });
    expect(standIn.messages(tagged)[0].messageContent.message).toEqual({ type: 'text', text: 'only for t1' });
    // Searching the serialised message finds the text at whatever depth it is nested.
    expect(standIn.messages(alex).some((m) => JSON.stringify(m).includes('only for t1'))).toBe(false);
    // Promise.all keeps input order, so a is the profile of alex and b that of the tagged user,
    // whichever answer arrives first.
    const profiles = await Promise.all([alex, tagged].map((token) => gql(standIn, GET_PROFILE, undefined, { token })));
    const [a, b] = profiles.map((p) => p.body.data!.hospitalProfile as { uid: string; firstName: string });
    expect(b.firstName).toBe('Alex');
    expect(b.uid).not.toBe(a.uid);
  });

  it.each([
    ['a GraphQL fault', (user: string) => standIn.setGraphqlFault({ kind: 'status', status: 500 }, { user })],
    ['a failed post', (user: string) => standIn.failNextPost('nope', { user })],
  ])('hits only the user %s names', async (_label, arm) => {
    const mine = standIn.signIn('alex+mine', 'pimora');
    const theirs = standIn.signIn('alex+theirs', 'pimora');
    arm('alex+mine');
    const post = (token: string, uid: string) =>
      gql(standIn, POST_MESSAGE, { input: { messageContent: { type: 'message', message: { type: 'text', text: 'silent' } }, uid } }, { token });
    // The user who is not named posts first. A fault that ignored the user would strike this post,
    // and a one-time failure would already be spent before the named user's turn.
    const other = await post(theirs, 'u-theirs');
    expect([other.status, other.body.errors]).toEqual([200, undefined]);
    const own = await post(mine, 'u-mine');
    // The two rows fail differently: the GraphQL fault gives HTTP status 500, while the failed
    // post gives a GraphQL error with the message "nope". Either one passes.
    expect(own.status === 500 || own.body.errors?.[0].message === 'nope').toBe(true);
  });
});

describe('test hooks over HTTP', () => {
  it('mints and revokes sessions by user and institution', async () => {
    const { body } = await hook('/__test/sessions', { user: 'alex', org: 'pimora' });
    expect(standIn.isSessionLive(body.token)).toBe(true);
    // The count must be exactly 1 although earlier tests signed the same user in at the same
    // institution, so none of their sessions may still count.
    expect((await hook('/__test/sessions/revoke', { user: 'alex', org: 'pimora' })).body).toEqual({ revoked: 1 });
    expect(standIn.isSessionLive(body.token)).toBe(false);
  });

  it('stores a bot message in the conversation', async () => {
    const token = standIn.signIn('alex', 'pimora');
    const sent = await hook('/__test/bot-message', {
      token,
      message: { type: 'text', text: 'Alert: fire drill' },
      deliveryBy: 'alert',
    });
    expect(sent.status).toBe(200);
    // Index 0 has to be the message just sent. The deliveryBy field of the request comes back as
    // delivery_by in the hospital metadata.
    expect(standIn.messages(token)[0]).toMatchObject({ uid: sent.body.uid, metadata: { hospital: { delivery_by: 'alert' } } });
  });

  it('makes a registered device id no longer registerable', async () => {
    const token = standIn.signIn('alex', 'pimora');
    await registerDevice(standIn, token, 'd1');
    const ask = () => gql(standIn, HOSPITAL_REGISTERABLE_DEVICE, { deviceUid: 'd1' }, { token });
    // Asking before the change proves that the later false comes from the hook and not from the
    // registration itself.
    expect((await ask()).body.data).toEqual({ hospitalRegisterableDevice: { registerable: true } });
    expect((await hook('/__test/devices/registerable', { uid: 'd1', registerable: false })).body).toEqual({ found: true });
    expect((await ask()).body.data).toEqual({ hospitalRegisterableDevice: { registerable: false } });
  });

  it('reports realtime connections and refuses unknown hooks', async () => {
    expect((await hook('/__test/realtime')).body).toEqual({ connections: 0, channels: [] });
    // Pushing to a channel without subscribers is not an error; it reports zero deliveries.
    expect((await hook('/__test/realtime/push', { channel: 'private-x', data: [] })).body).toEqual({ delivered: 0 });
    expect((await hook('/__test/nothing', {})).status).toBe(404);
  });

  it('stops as a crashed server would and comes back on the same port with its data', async () => {
    const token = standIn.signIn('alex', 'pimora');
    const client = await RealtimeClient.connect(standIn);
    expect((await hook('/__test/stop', { ms: 300 })).body).toEqual({ stopping: true });
    // Waiting for the socket to close makes sure the server has gone down before the next fetch
    // expects a refusal. That fetch has to fall within the 300 ms pause.
    await client.closed();
    // Nothing listens any more: a new connection is refused, not answered.
    await expect(fetch(`${standIn.url}/`)).rejects.toThrow();

    let back = false;
    // Tries up to 100 times with 50 ms before each try, so it waits at least 5 seconds before
    // giving up. A refused connection becomes false and the loop goes on; an HTTP answer of any
    // status counts as being back.
    for (let i = 0; i < 100 && !back; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      back = await fetch(`${standIn.url}/`).then(() => true, () => false);
    }
    expect(back).toBe(true);
    // The token was minted before the stop, so this shows that sessions outlive the restart, while
    // realtime connections do not.
    expect((await gql(standIn, GET_PROFILE, undefined, { token })).body.data?.hospitalProfile).toBeTruthy();
    expect(standIn.realtimeConnectionCount()).toBe(0);
    expect((await hook('/__test/stop', { ms: -1 })).status).toBe(400);
  });

  it('serves no test hooks unless asked to', async () => {
    // A second server, so the shared one keeps its hooks. The finally block closes it even when
    // the expectation fails.
    const plain = await startStandIn({ testHooks: false });
    try {
      const res = await fetch(`${plain.url}/__test/captured`);
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('CORS', () => {
  it.each([
    ['the web app on loopback', 'http://127.0.0.1:4300', 204, 'http://127.0.0.1:4300'],
    ['a development server on localhost', 'http://localhost:8081', 204, 'http://localhost:8081'],
    ['any other site', 'https://evil.example', 403, null],
  ])('answers a preflight from %s', async (_label, origin, status, allowed) => {
    // Node's fetch sends no preflight of its own, so the OPTIONS request is built by hand. An
    // accepted origin is echoed back exactly; for a refused one the header is absent and get()
    // returns null.
    const res = await fetch(`${standIn.url}/gql/`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,x-session,x-dovrel-device' },
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toContain('x-dovrel-device');
  });
});
