/*
 * Tests the realtime side of the server at protocol level: channel signing, the connection
 * handshake, and bot answers pushed to a device's channel. The usual path is to sign in, register
 * a device to get its channel, connect, have the backend sign that channel for the connection's
 * socket id, and subscribe. Only then can a posted question be answered over the socket. One
 * server lives through the whole file without resets, so tests use separate device ids and revoke
 * only sessions they made themselves.
 */
import { GET_MESSAGES } from '../../api/documents';
import { startStandIn, type StandIn } from '../index';
import { RealtimeClient, channelAuthRequest, gql, hex32, postText, registerDevice, type ProtocolMessage } from './helpers';

type Node = { uid: string; direction: string; messageContent: any; metadata: any; createdOn: string };

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ botDelayMs: 0 });
});
afterAll(() => standIn.close());

/** Authorises the channel through the backend as the app does, then subscribes with the answer. */
async function subscribeAsApp(client: RealtimeClient, token: string, channel: string): Promise<ProtocolMessage> {
  // The signature covers both the socket id and the channel name, so it must be requested with
  // this client's own id and can't be reused after a reconnect.
  const auth = await channelAuthRequest(standIn, { socket_id: client.socketId, channel_name: channel }, { 'X-Session': token });
  expect(auth.status).toBe(200);
  return client.subscribe(channel, String(auth.body.auth));
}

const eventNodes = (m: ProtocolMessage): Node[] => {
  // Event data is JSON text inside the JSON message, so it has to be parsed a second time to reach
  // the list of nodes.
  expect(typeof m.data).toBe('string');
  return JSON.parse(m.data as string) as Node[];
};

describe('channel authorisation', () => {
  let alex: string;
  let sam: string;
  beforeAll(async () => {
    alex = standIn.signIn('alex', 'pimora');
    sam = standIn.signIn('sam', 'pimora');
    // Device 0xa1 belongs to alex and 0xb1 to sam, while 0xc1 is registered by neither. The
    // refusal table below depends on this split.
    await registerDevice(standIn, alex, hex32(0xa1));
    await registerDevice(standIn, sam, hex32(0xb1));
  });

  it('signs the session device’s own channel with the app secret', async () => {
    // No connection with this socket id is open; signing needs only a well-formed id. The result
    // is the application key, a colon and 64 hex digits.
    const answer = await channelAuthRequest(standIn, { socket_id: '123.456', channel_name: `private-${hex32(0xa1)}` }, { 'X-Session': alex });
    expect(answer).toEqual({ status: 200, body: { auth: standIn.signChannel('123.456', `private-${hex32(0xa1)}`) } });
    expect(String(answer.body.auth)).toMatch(new RegExp(`^${standIn.pusherKey}:[0-9a-f]{64}$`));
  });

  // Requests that are malformed get 400: a socket id without a dot, or a channel name without the
  // "private-" prefix. Well-formed requests that are not permitted get 403. Tokens are functions
  // because the sessions do not exist yet when the table is built.
  it.each([
    ['another user’s device channel', () => alex, `private-${hex32(0xb1)}`, '123.456', {}, 403],
    ['a channel no device registered', () => alex, `private-${hex32(0xc1)}`, '123.456', {}, 403],
    ['an unknown session', () => 'not-a-session', `private-${hex32(0xa1)}`, '123.456', {}, 403],
    ['a revoked session', () => {
      // Revokes a fresh sign-in, so the session in alex stays usable for the rows that follow.
      const token = standIn.signIn('alex', 'pimora');
      standIn.revokeSession(token, { notify: false });
      return token;
    }, `private-${hex32(0xa1)}`, '123.456', {}, 403],
    ['the same device under another institution’s session', () => standIn.signIn('alex', 'ostel'), `private-${hex32(0xa1)}`, '123.456', {}, 403],
    ['a malformed socket id', () => alex, `private-${hex32(0xa1)}`, '123', {}, 400],
    ['a public channel', () => alex, hex32(0xa1), '123.456', {}, 400],
    ['another application key', () => alex, `private-${hex32(0xa1)}`, '123.456', { 'X-Pusher-Key': 'ffffffffffffffffffff' }, 403],
  ])('refuses %s', async (_label, token, channel, socketId, headers, status) => {
    // The row's headers are spread last, which lets a row add or override one, such as the
    // application key.
    const answer = await channelAuthRequest(standIn, { socket_id: socketId, channel_name: channel }, { 'X-Session': token(), ...headers });
    expect(answer.status).toBe(status);
    expect(answer.body.auth).toBeUndefined();
  });
});

describe('realtime protocol', () => {
  it('greets with a socket id and answers a ping', async () => {
    const client = await RealtimeClient.connect(standIn);
    expect(client.socketId).toMatch(/^\d+\.\d+$/);
    // The greeting's data is a JSON string and needs parsing, unlike the error messages further
    // down, whose data is already an object.
    expect(JSON.parse(String(client.received[0].data))).toMatchObject({ activity_timeout: expect.any(Number) });
    client.send({ event: 'pusher:ping', data: {} });
    await client.next((m) => m.event === 'pusher:pong');
    client.close();
  });

  it('subscribes with a signature from the backend and refuses a forged one', async () => {
    const token = standIn.signIn('alex', 'pimora');
    const channel = await registerDevice(standIn, token, hex32(0xd1));
    const client = await RealtimeClient.connect(standIn);
    // It has the right form, key, colon and 64 characters, so only checking the signature itself
    // can reject it.
    const forged = await client.subscribe(channel, `${standIn.pusherKey}:${'0'.repeat(64)}`);
    expect(forged.event).toBe('pusher:error');
    // A signature made for another connection does not open the channel either.
    const elsewhere = await client.subscribe(channel, standIn.signChannel('1.1', channel));
    expect(elsewhere.event).toBe('pusher:error');
    expect(standIn.subscribedChannels()).not.toContain(channel);
    // Both refusals left the connection open, so the same client can still subscribe once it has a
    // valid signature for its own socket id.
    const ok = await subscribeAsApp(client, token, channel);
    expect(ok).toMatchObject({ event: 'pusher_internal:subscription_succeeded', channel });
    expect(standIn.subscribedChannels()).toContain(channel);
    client.close();
  });

  it.each([
    ['an unknown application key', (s: StandIn) => `${s.realtimeUrl}/app/ffffffffffffffffffff?protocol=7`, 4001],
    ['an unsupported protocol', (s: StandIn) => `${s.realtimeUrl}/app/${s.pusherKey}?protocol=2`, 4007],
  ])('refuses %s with the protocol’s error code', async (_label, address, code) => {
    // A refused connection gets no greeting, so its first message is the error. The same code is
    // then used to close the socket.
    const client = await RealtimeClient.open(address(standIn));
    expect(client.received[0]).toMatchObject({ event: 'pusher:error', data: { code } });
    await client.closed();
    expect(client.closeCode).toBe(code);
  });

  it('drops every connection on request, as a lost network would', async () => {
    const client = await RealtimeClient.connect(standIn);
    expect(standIn.realtimeConnectionCount()).toBeGreaterThan(0);
    standIn.dropRealtimeConnections();
    await client.closed();
    // 1006 is what a WebSocket reports when the connection ended without a close frame, which sets
    // a lost network apart from an orderly close.
    expect(client.closeCode).toBe(1006);
    expect(standIn.realtimeConnectionCount()).toBe(0);
  });
});

describe('the bot over the device channel', () => {
  let token: string;
  let client: RealtimeClient;
  const device = hex32(0xe1);

  beforeAll(async () => {
    token = standIn.signIn('alex', 'pimora');
    const channel = await registerDevice(standIn, token, device);
    // All tests in this group share this connection, except the revocation test, which opens its
    // own. It is subscribed before the first question, so no answer can come too early.
    client = await RealtimeClient.connect(standIn);
    await subscribeAsApp(client, token, channel);
  });
  afterAll(() => client.close());

  let seq = 0x1000;
  // Posts a question and waits for the bot's event. Each call takes a new uid, starting at 0x1001,
  // so an answer can be matched to its question.
  async function ask(text: string): Promise<{ uid: string; nodes: Node[] }> {
    const uid = hex32((seq += 1));
    // Taken before posting, so that earlier answers on the shared connection are skipped. With
    // three messages already received, the search starts at index 3.
    const from = client.received.length;
    const posted = await postText(standIn, token, device, uid, text);
    expect(posted.body.errors).toBeUndefined();
    const event = await client.next((m) => m.event === 'message', from);
    return { uid, nodes: eventNodes(event) };
  }

  it.each([
    ['Show me a carousel', 'carousel'],
    ['Show buttons', 'sections'],
    ['Show quick replies', 'quick_replies'],
    ['Show a video', 'sections'],
    ['Show documents', 'sections'],
    ['What is the paracetamol dose?', 'text'],
  ])('answers "%s" with a %s message that replies to the question', async (text, type) => {
    const { uid, nodes } = await ask(text);
    expect(nodes.length).toBeGreaterThan(0);
    const [answer] = nodes;
    // The answer is tied to the question twice: reply_to repeats its text, and query_delivery_uid
    // carries its uid.
    expect(answer).toMatchObject({
      direction: 'outgoing',
      messageContent: { type: 'message', message: { type }, reply_to: { replyee_message: { message: { type: 'text', text } } } },
      metadata: { hospital: { delivery_by: 'bot', query_delivery_uid: uid } },
    });
  });

  it('sends one message of every kind in one delivery', async () => {
    const { nodes } = await ask('Show every type');
    // Order matters here, and "sections" appears twice, so the list has 13 entries. Even messages
    // of the same type need a uid of their own.
    expect(nodes.map((n) => n.messageContent.message.type)).toEqual([
      'text', 'title', 'subtitle', 'button', 'image', 'sections', 'paragraphs', 'actions',
      'quick_replies', 'sections', 'carousel', 'audio', 'video',
    ]);
    expect(new Set(nodes.map((n) => n.uid)).size).toBe(nodes.length);
  });

  it('marks a truncated delivery and keeps the whole answer for the next fetch', async () => {
    const { uid, nodes } = await ask('please truncate this');
    expect(nodes).toHaveLength(1);
    // Only the pushed copy carries the truncated mark. The stored message has the same uid, lacks
    // the mark and holds the full text, so a client can fetch it and match the two.
    expect(nodes[0].metadata.pusher).toEqual({ truncated: true });
    const fetched = await gql(standIn, GET_MESSAGES, undefined, { token });
    const newest = (fetched.body.data!.hospitalMessages as any).edges[0].node as Node;
    expect(newest.uid).toBe(nodes[0].uid);
    expect(newest.metadata.pusher).toBeUndefined();
    expect(newest.metadata.hospital.query_delivery_uid).toBe(uid);
    expect(newest.messageContent.message.text).toContain('please truncate this');
  });

  it('answers a quick reply of the query service through its own mutation', async () => {
    const { nodes } = await ask('Show quick replies');
    // Picks the first quick reply that has a url; its uid parameter, percent-decoded, is the input
    // of the mutation below.
    const reply = nodes[0].messageContent.message.quick_replies.find((r: any) => r.quick_reply.url);
    expect(reply.quick_reply.url).toMatch(/omrik/);
    expect(reply.quick_reply.url).toMatch(/hospital\/quentaQuery/);
    const quentaUid = decodeURIComponent(reply.quick_reply.url.split('uid=')[1]);
    const from = client.received.length;
    const answered = await gql(
      standIn,
      `mutation hospitalQuentaQuery($input: HospitalQuentaQueryInput!) { hospitalQuentaQuery(input: $input) { deliveries { uid direction } } }`,
      { input: { uid: quentaUid, createDelivery: { messageContent: { type: 'message', message: { type: 'text', text: reply.quick_reply.text } }, uid: hex32(0x9999) } } },
      { token, device },
    );
    // The mutation returns only the user's own message, as incoming. The bot's answer comes
    // separately over the channel and refers to that message by uid.
    expect((answered.body.data!.hospitalQuentaQuery as any).deliveries).toEqual([{ uid: hex32(0x9999), direction: 'incoming' }]);
    const event = await client.next((m) => m.event === 'message', from);
    expect(eventNodes(event)[0].metadata.hospital.query_delivery_uid).toBe(hex32(0x9999));
  });

  it('tells the device that its session ended when the session is revoked', async () => {
    const other = standIn.signIn('sam', 'pimora');
    const channel = await registerDevice(standIn, other, hex32(0xf1));
    const samClient = await RealtimeClient.connect(standIn);
    await subscribeAsApp(samClient, other, channel);
    // Called without notify: false, so the notice is sent. The subscription has to be in place
    // first, or there would be no channel to receive it on.
    standIn.revokeSession(other);
    const event = await samClient.next((m) => m.event === 'message');
    const [notice] = eventNodes(event);
    expect(notice.direction).toBe('outgoing');
    expect(notice.messageContent.message.text.toLowerCase()).toContain('you have been logged out');
    // The notice is not the end of it: the same token is now refused by GraphQL too.
    const after = await gql(standIn, GET_MESSAGES, undefined, { token: other });
    expect(after.body.errors?.[0].message).toMatch(/session is not valid/);
    samClient.close();
  });

  it('answers a failed post with a GraphQL error once, and the next post goes through', async () => {
    // The failure is used up by the next post, so the second post, with a new uid, succeeds
    // without any clearing step.
    standIn.failNextPost('Bot is unavailable');
    const failed = await postText(standIn, token, device, hex32(0x7001), 'be silent');
    expect(failed.body.errors?.[0].message).toBe('Bot is unavailable');
    const next = await postText(standIn, token, device, hex32(0x7002), 'be silent');
    expect(next.body.errors).toBeUndefined();
  });
});
