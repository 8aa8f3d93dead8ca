// The stand-in backend: one loopback HTTP server that plays both regional backends (GraphQL and
// realtime authorisation), both sign-in servers, the realtime service, the analytics and
// error-report receivers and the sample pages the app opens. For development and tests only.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { setTimeout as wait } from 'node:timers/promises';
import { clearTimeout, setImmediate, setTimeout } from 'node:timers';
import type { GraphQLSchema } from 'graphql';
import { Backend, type Captured } from './backend';
import { REALTIME_EVENT, loggedOutNotice, planAnswer, type BotQuestion } from './bot';
import { WEB_VIEW_CONFIG, chimeWav, staticAsset, viewerPage } from './assets';
import { samplePage } from './pages';
import { SESSION_ERROR, buildStandInSchema, peekOperationName, runGraphql, type GraphqlServices } from './graphql';
import { HttpError, applyCors, makeOriginPolicy, parseJsonOrForm, readBody, sendJson, sendText } from './http';
import { backendDateTime, newUid } from './ids';
import type { Device, GraphqlRequestRecord, JsonRecord, MessageNode, Session, SsoVisit, WebLogin } from './model';
import { CHANNEL_NAME_PATTERN, SOCKET_ID_PATTERN, channelAuth } from './pusherAuth';
import { RealtimeServer } from './realtime';
import { DEFAULT_PUSHER_KEY, type Region } from './seed';
import { capture, sinkAnswer, sinkFor } from './sinks';
import { renderSsoPage, submitSso } from './sso';

export { REALTIME_EVENT, LOGGED_OUT_TEXT } from './bot';
export { APP_CALLBACK, AUTH_MESSAGE_TYPE } from './sso';
export { DEFAULT_PUSHER_KEY, DEFAULT_USER, GUEST_ORG_KEY, REGIONAL_DOMAIN_SUFFIX, SEED_USERS } from './seed';
export type { MessageNode, Session, Device } from './model';
export type { Region } from './seed';

/**
 * Where an option has an environment fallback, startStandIn picks with `??`, so a given option
 * wins even when it is false or an empty list.
 */
export interface StandInOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** How long the bot thinks before it answers. */
  botDelayMs?: number;
  /** Realtime application key; default from STAND_IN_PUSHER_KEY, else the development key. */
  pusherKey?: string;
  /** Realtime application secret; default from STAND_IN_PUSHER_SECRET, else random per start. */
  pusherSecret?: string;
  /** Serve the /__test/ endpoints; default when STAND_IN_TEST_HOOKS is "1". */
  testHooks?: boolean;
  /** Browser origins allowed besides the loopback ones; default from STAND_IN_ALLOWED_ORIGINS (comma-separated). */
  allowedOrigins?: string[];
  /** One line per request (method, path without query, status); nothing by default. */
  log?: (line: string) => void;
}

/**
 * The first two kinds end the request before the operation runs, so a faulted post stores nothing.
 * A slow one waits `delayMs` and then goes through the normal path.
 */
export type GraphqlFault =
  | { kind: 'status'; status?: number }
  | { kind: 'malformed' }
  | { kind: 'slow'; delayMs: number };

/**
 * The conditions add up: a request must match each one that is set, and one left out matches
 * everything. Requests outside the scope do not use up `times`.
 */
export interface GraphqlFaultScope {
  /** How many requests it hits; without it, every request until cleared. */
  times?: number;
  /** Only requests of this operation (for example "hospitalMessages"). */
  operation?: string;
  region?: Region;
  /** Only requests made with a session of this user (a test's own "alex+tag", say). */
  user?: string;
}

export interface StandIn {
  /** Base address, also the main-region backend: GraphQL at `${url}/gql/`. */
  url: string;
  /**
   * Stays the same for the life of the handle: the restart in stopFor binds this port again, so
   * the addresses above keep working.
   */
  port: number;
  /** Quor-region backend: GraphQL at `${quorUrl}/gql/`. */
  quorUrl: string;
  /** ws://127.0.0.1:PORT; clients connect to `${realtimeUrl}/app/<pusherKey>`. */
  realtimeUrl: string;
  pusherKey: string;
  /**
   * Also cancels bot answers still waiting and a restart still pending from stopFor.
   */
  close(): Promise<void>;
  /** Back to the seeded state: sessions, devices, messages, recordings and faults go. */
  reset(): void;

  /** Mints a session as the sign-in page would, without the page. */
  signIn(user: string, orgKey: string): string;
  isSessionLive(token: string): boolean;
  /** Whose session a token is, and whether it still counts. */
  session(token: string): { user: string; org: string; live: boolean } | undefined;
  /** Ends a session; by default the bot tells the session's devices that the user was logged out. */
  revokeSession(token: string, options?: { notify?: boolean }): boolean;
  /** Ends every live session of a user at an institution; yields how many. */
  revokeSessions(who: { user: string; org: string }, options?: { notify?: boolean }): number;

  /**
   * Stops the server as a crash would: the port stops listening and every open connection, HTTP and
   * realtime, is cut. After `downMs` it listens on the same port again with its data as it was (the
   * sessions, messages and answers still on their way), but no realtime connection survives.
   * Resolves once the server is down.
   */
  stopFor(downMs: number): Promise<void>;
  /**
   * Cuts the realtime connections while the port goes on listening, unlike stopFor, so clients may
   * reconnect at once.
   */
  dropRealtimeConnections(): number;
  realtimeConnectionCount(): number;
  subscribedChannels(): string[];
  /** Sends a raw event; `data` that is not text is sent as its JSON text. Yields how many connections got it. */
  pushEvent(channel: string, event: string, data: unknown): number;
  /** The subscription signature the authorisation endpoint would give. */
  signChannel(socketId: string, channelName: string): string;

  /** Stores a bot message in the session's conversation and sends it to the session's devices. */
  sendBotMessage(
    token: string,
    message: JsonRecord,
    options?: { deliveryBy?: string; variables?: Record<string, string>; createdAtMs?: number },
  ): MessageNode;
  /** The conversation of a session's user and institution, newest first. */
  messages(token: string): MessageNode[];
  devices(): Device[];

  /** The next post (either post mutation), of the user when one is named, answers with a GraphQL error. */
  failNextPost(message?: string, scope?: { user?: string }): void;
  /** Whether the backend calls a registered device id registerable again. */
  setDeviceRegisterable(deviceUid: string, registerable: boolean): boolean;
  /**
   * One fault is held at a time: a new one replaces the old together with its scope, and null
   * clears it.
   */
  setGraphqlFault(fault: GraphqlFault | null, scope?: GraphqlFaultScope): void;
  /**
   * Applies to questions asked from now on; answers already scheduled keep the delay they started
   * with. A reset brings back the starting value.
   */
  setBotDelay(ms: number): void;

  /**
   * Read these lists through the handle each time instead of keeping a reference, because clearing
   * swaps in a new object and a kept one would go stale.
   */
  readonly captured: Captured;
  readonly graphqlRequests: GraphqlRequestRecord[];
  readonly ssoVisits: SsoVisit[];
  readonly webLogins: WebLogin[];
  /**
   * Empties the three upload lists and leaves the GraphQL requests, sign-in visits and web logins
   * as they are.
   */
  clearCaptured(): void;
}

const DEFAULT_BOT_DELAY_MS = 300;
const POST_FAILURE = 'Unable to post the message. Please try again.';

/**
 * Splits a comma-separated value, trims the parts and drops empty ones: "a, ,b" gives ["a", "b"],
 * and an unset variable gives an empty list.
 */
function envList(value: string | undefined): string[] {
  return (value ?? '').split(',').map((s) => s.trim()).filter(Boolean);
}

/**
 * Node types many headers as text or a list, so this narrows them to one text. An absent header
 * stays undefined, which lets callers choose their own default.
 */
function firstHeader(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Builds the shared state as local variables, opens the port, then returns a handle whose methods
 * close over that same state. The HTTP handlers and the handle therefore see each other's changes
 * at once. Rejects when the port cannot be opened.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const pusherKey = options.pusherKey ?? process.env.STAND_IN_PUSHER_KEY ?? DEFAULT_PUSHER_KEY;
  // The random fallback is 64 hex digits and differs per start, so a channel signature made before
  // a new start does not match afterwards unless a secret is configured.
  const pusherSecret = options.pusherSecret ?? process.env.STAND_IN_PUSHER_SECRET ?? randomBytes(32).toString('hex');
  // `===` binds tighter than `??`, so the environment is compared with "1" only when the option is
  // absent; an explicit false keeps the hooks off whatever the environment says.
  const testHooks = options.testHooks ?? process.env.STAND_IN_TEST_HOOKS === '1';
  // The option replaces the environment list and is not merged with it. An empty array leaves just
  // the loopback origins.
  const isAllowedOrigin = makeOriginPolicy(options.allowedOrigins ?? envList(process.env.STAND_IN_ALLOWED_ORIGINS));
  let botDelayMs = options.botDelayMs ?? DEFAULT_BOT_DELAY_MS;

  const backend = new Backend();
  // Must get the same key and secret that channelAuth signs with below, or the subscriptions the
  // authorisation endpoint approves would not verify here.
  const realtime = new RealtimeServer({ appKey: pusherKey, appSecret: pusherSecret });
  const schema: GraphQLSchema = buildStandInSchema();
  // Bot answers still waiting. They are tracked so that close and reset can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Failures waiting for a post, oldest first; each entry is used once.
  const postFailures: Array<{ message: string; user?: string }> = [];
  let fault: { fault: GraphqlFault; scope: GraphqlFaultScope } | null = null;

  // Runs `fn` after `ms` and keeps the timer in `timers` meanwhile. The timer takes itself out
  // before `fn` runs, so the set holds just those still pending.
  const later = (fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  };

  // Sends all nodes as one event holding a JSON array. Missing devices are skipped and channels
  // are collected in a set, so two device records sharing a channel cause one publish, and no
  // devices means no publish.
  const publishTo = (devices: Array<Device | undefined>, nodes: MessageNode[]) => {
    const channels = new Set(devices.filter((d): d is Device => !!d).map((d) => d.channel));
    for (const channel of channels) realtime.publish(channel, REALTIME_EVENT, JSON.stringify(nodes));
  };

  const services: GraphqlServices = {
    backend,
    // Takes the oldest failure that names no user or names this one, and removes it. With [{user:
    // "sam"}, {no user}] queued, a post by "alex" takes the second entry and leaves Sam's waiting.
    // Undefined means the post may go ahead.
    takePostFailure(session) {
      const at = postFailures.findIndex((f) => !f.user || f.user === session.login);
      return at < 0 ? undefined : postFailures.splice(at, 1)[0].message;
    },
    // Returns at once and leaves the answer to a timer, so the post is not held up by the bot. The
    // delay is read now, when the question arrives.
    onQuestion(session: Session, question: BotQuestion, device: Device | undefined) {
      later(() => {
        // The session may have been revoked during the delay. In that case nothing is stored and
        // nothing is sent.
        if (!backend.liveSession(session.token)) return;
        const user = backend.user(session.login);
        const plan = planAnswer(
          {
            baseUrl: backend.baseUrl,
            firstName: user?.firstName ?? '',
            // The query is stored under the asking user and institution; the plan gets just its
            // uid to refer to.
            newQuentaQuery: (q) => backend.newQuentaQuery(session.login, session.orgKey, q).uid,
          },
          question,
        );
        // Stored before the event goes out, so a client that reloads the conversation on receiving
        // it already finds the answers.
        for (const answer of plan.answers) backend.addMessage(session.login, session.orgKey, answer);
        // A plan can push something other than what it stores: `event`, when present, replaces the
        // answers in the push. An empty list sends nothing.
        const event = plan.event ?? plan.answers;
        // Goes to the device that asked. When the question came without one, the backend picks a
        // device for the session, and publishTo copes if there is none.
        if (event.length) publishTo([device ?? backend.deviceFor(session, undefined)], event);
      }, botDelayMs);
    },
  };

  // Shared by the handle's two revoke methods. Yields false when the backend revoked nothing, and
  // then no notice goes out. The notice goes to devices found by user and institution, not by
  // token.
  const revoke = (token: string, notify: boolean): boolean => {
    const session = backend.revoke(token);
    if (!session) return false;
    if (notify) publishTo(backend.devicesOf(session.login, session.orgKey), [loggedOutNotice()]);
    return true;
  };

  // Decides whether the current fault hits this request and counts it if so. The scope checks come
  // first, so a request that does not match leaves the count alone.
  const takeFault = (operation: string | null, region: Region, session: Session | undefined): GraphqlFault | undefined => {
    if (!fault) return undefined;
    const { scope } = fault;
    if (scope.operation && scope.operation !== operation) return undefined;
    if (scope.region && scope.region !== region) return undefined;
    if (scope.user && scope.user !== session?.login) return undefined;
    // Read before the count may clear the fault, so the last counted request is still hit. With
    // `times` 2, the first hit leaves 1, and the second leaves 0, clears the fault and returns it
    // all the same.
    const hit = fault.fault;
    if (scope.times !== undefined) {
      scope.times -= 1;
      if (scope.times <= 0) fault = null;
    }
    return hit;
  };

  // Stores and sends a message without any question behind it. Throws when the token has no live
  // session, so callers answering HTTP check that first.
  const sendBotMessage: StandIn['sendBotMessage'] = (token, message, opts = {}) => {
    const session = backend.liveSession(token);
    if (!session) throw new Error('No live session for that token');
    // The delivery defaults to "bot", and `variables` is added only when given, so the key is
    // absent rather than undefined.
    const metadata: JsonRecord = { hospital: { delivery_by: opts.deliveryBy ?? 'bot' } };
    if (opts.variables) metadata.variables = opts.variables;
    const node: MessageNode = {
      uid: newUid(),
      direction: 'outgoing',
      messageContent: { type: 'message', message },
      metadata,
      createdOn: backendDateTime(opts.createdAtMs ?? Date.now()),
    };
    // Stored first, then published, in the same order as the bot's own answers.
    backend.addMessage(session.login, session.orgKey, node);
    publishTo(backend.devicesOf(session.login, session.orgKey), [node]);
    return node;
  };

  // Serves both regions; `region` is recorded, matched against the fault scope and handed to the
  // resolvers. The steps run in a fixed order: parse, record, apply a fault, look up the session,
  // execute.
  async function handleGraphql(region: Region, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') return sendJson(res, 405, { errors: [{ message: 'GraphQL requests are POSTed' }] }, { Allow: 'POST' });
    // The content type is fixed here instead of read from the request, so a form body is not
    // accepted: text that is not JSON yields undefined and a 400.
    const request = parseJsonOrForm(await readBody(req), 'application/json');
    if (request === undefined) return sendJson(res, 400, { errors: [{ message: 'Body is not valid JSON' }] });
    const operationName = peekOperationName(request);
    const token = firstHeader(req.headers['x-session']) ?? '';
    const deviceHeader = firstHeader(req.headers['x-dovrel-device']) ?? null;
    // Takes the first whitespace-separated part of the header: "abc123 extra" gives "abc123". The
    // whole header is still recorded below.
    const deviceToken = deviceHeader?.trim().split(/\s+/)[0];
    // Recorded before any fault applies, so requests that are made to fail show up too. `session`
    // tells how the token stood on arrival, not after a delay.
    backend.graphqlRequests.push({
      region,
      operationName,
      variables: (request as { variables?: unknown }).variables ?? null,
      session: !token ? 'none' : backend.liveSession(token) ? 'valid' : 'invalid',
      deviceHeader,
      contentType: firstHeader(req.headers['content-type']) ?? null,
      userAgent: firstHeader(req.headers['user-agent']) ?? null,
      at: new Date().toISOString(),
    });
    // A fault limited to a user is matched against the live session at arrival, so a request
    // without one cannot match it.
    const hit = takeFault(operationName, region, backend.liveSession(token));
    if (hit?.kind === 'status') return sendJson(res, hit.status ?? 500, { errors: [{ message: 'Internal server error' }] });
    // Status 200 with JSON cut off in the middle of a key, so the client fails while parsing and
    // not on its status check.
    if (hit?.kind === 'malformed') return sendText(res, 200, '{"data": {"hospital', 'application/json');
    if (hit?.kind === 'slow') await wait(hit.delayMs);
    // Read after any delay: the session may have been revoked meanwhile.
    const session = backend.liveSession(token);
    // The device header may carry the literal text "null"; that and an empty part both count as no
    // device.
    const answer = await runGraphql(schema, request, {
      services,
      region,
      token,
      session,
      deviceUid: deviceToken && deviceToken !== 'null' ? deviceToken : undefined,
    });
    sendJson(res, answer.status, answer.body);
  }

  // Signs a private channel for a socket, provided the channel belongs to a device of the caller.
  // Checks run from session to key to the shape of the fields to ownership, and the first that
  // fails decides the answer.
  async function handleChannelAuth(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'Channel authorisation is POSTed' }, { Allow: 'POST' });
    const body = parseJsonOrForm(await readBody(req), firstHeader(req.headers['content-type']));
    const session = backend.liveSession(firstHeader(req.headers['x-session']));
    if (!session) return sendJson(res, 403, { error: SESSION_ERROR });
    // The key header is optional: absent passes, while a present one must equal this server's key.
    const presentedKey = firstHeader(req.headers['x-pusher-key']);
    if (presentedKey !== undefined && presentedKey !== pusherKey) return sendJson(res, 403, { error: 'Unknown realtime application key' });
    const { socket_id: socketId, channel_name: channel } = (body ?? {}) as { socket_id?: unknown; channel_name?: unknown };
    // The body is unchecked input, so the type is tested before the pattern; the same goes for the
    // channel name below.
    if (typeof socketId !== 'string' || !SOCKET_ID_PATTERN.test(socketId)) return sendJson(res, 400, { error: 'socket_id is missing or malformed' });
    if (typeof channel !== 'string' || !CHANNEL_NAME_PATTERN.test(channel) || !channel.startsWith('private-')) {
      return sendJson(res, 400, { error: 'channel_name must name a private channel' });
    }
    // A well-formed name is not enough. The channel must be one registered for this user at this
    // institution, which keeps one session from subscribing to another user's channel.
    const own = backend.devicesOf(session.login, session.orgKey).some((d) => d.channel === channel);
    if (!own) return sendJson(res, 403, { error: 'The channel does not belong to a device of this session' });
    sendJson(res, 200, { auth: channelAuth(pusherKey, pusherSecret, socketId, channel) });
  }

  // Lets tests in another process drive the server over HTTP. Most actions go through `standIn`,
  // so they behave the same as calls on the handle.
  async function handleTestHook(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw = req.method === 'POST' ? parseJsonOrForm(await readBody(req), firstHeader(req.headers['content-type'])) : undefined;
    // Anything but an object becomes {}, so the cases can read fields without a null check. Each
    // field is still of unknown type and is tested where it is used.
    const body = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    // Method and path form one switch key with trailing slashes removed: a POST to
    // "/__test/reset/" matches 'POST /__test/reset'.
    const key = `${req.method} ${path.replace(/\/+$/, '')}`;
    // Turns a value of the wrong type into empty text, which the cases below treat as not given,
    // often through `|| undefined`.
    const str = (v: unknown) => (typeof v === 'string' ? v : '');
    switch (key) {
      case 'GET /__test/captured':
        return sendJson(res, 200, backend.captured);
      case 'POST /__test/captured/clear':
        standIn.clearCaptured();
        return sendJson(res, 200, {});
      case 'GET /__test/requests':
        return sendJson(res, 200, backend.graphqlRequests);
      case 'GET /__test/sso-visits':
        return sendJson(res, 200, backend.ssoVisits);
      case 'GET /__test/web-logins':
        return sendJson(res, 200, backend.webLogins);
      case 'GET /__test/devices':
        return sendJson(res, 200, standIn.devices());
      case 'GET /__test/realtime':
        return sendJson(res, 200, { connections: realtime.connectionCount(), channels: realtime.subscribedChannels() });
      case 'POST /__test/realtime/drop':
        return sendJson(res, 200, { dropped: realtime.dropAll() });
      case 'POST /__test/stop': {
        if (typeof body.ms !== 'number' || body.ms < 0) return sendJson(res, 400, { error: 'ms must be a number' });
        // Copied to a constant because TypeScript does not carry the number check on `body.ms`
        // into the callback below.
        const downMs = body.ms;
        // The answer goes out first; the server stops once it has been handed over.
        res.once('finish', () => setImmediate(() => void standIn.stopFor(downMs).catch((e: Error) => options.log?.(e.message))));
        return sendJson(res, 200, { stopping: true });
      }
      case 'POST /__test/realtime/outage':
        if (typeof body.ms !== 'number' || body.ms < 0) return sendJson(res, 400, { error: 'ms must be a number' });
        return sendJson(res, 200, { dropped: realtime.outage(body.ms) });
      case 'POST /__test/sessions/of-user':
        // The tokens a user holds, so browser tests can look for them where they must never appear.
        return sendJson(res, 200, {
          tokens: [...backend.sessions.values()].filter((s) => s.login === str(body.user)).map((s) => s.token),
        });
      case 'POST /__test/realtime/push':
        return sendJson(res, 200, { delivered: standIn.pushEvent(str(body.channel), str(body.event) || REALTIME_EVENT, body.data) });
      case 'POST /__test/sessions': {
        if (!backend.user(str(body.user)) || !backend.organisation(str(body.org))) return sendJson(res, 400, { error: 'Unknown user or org' });
        return sendJson(res, 200, { token: standIn.signIn(str(body.user), str(body.org)) });
      }
      case 'POST /__test/sessions/revoke': {
        // Anything but a literal false means notify, so leaving the field out matches the default
        // of the handle's methods.
        const notify = body.notify !== false;
        // A token takes precedence over user and org. The single revoke is turned into 1 or 0 so
        // that both forms answer with a count.
        if (body.token !== undefined) return sendJson(res, 200, { revoked: standIn.revokeSession(str(body.token), { notify }) ? 1 : 0 });
        return sendJson(res, 200, { revoked: standIn.revokeSessions({ user: str(body.user), org: str(body.org) }, { notify }) });
      }
      case 'POST /__test/fail-next-post':
        // Empty text becomes undefined, which lets failNextPost apply its default message and
        // match any user.
        standIn.failNextPost(str(body.message) || undefined, { user: str(body.user) || undefined });
        return sendJson(res, 200, {});
      case 'POST /__test/devices/registerable':
        return sendJson(res, 200, { found: standIn.setDeviceRegisterable(str(body.uid), body.registerable !== false) });
      case 'POST /__test/graphql-fault': {
        const kind = str(body.kind);
        // A field that is missing or of the wrong type is left out of the scope, and that widens
        // the fault rather than rejecting the request.
        const scope: GraphqlFaultScope = {
          times: typeof body.times === 'number' ? body.times : undefined,
          operation: str(body.operation) || undefined,
          region: body.region === 'main' || body.region === 'quor' ? body.region : undefined,
          user: str(body.user) || undefined,
        };
        if (kind === 'status') standIn.setGraphqlFault({ kind, status: typeof body.status === 'number' ? body.status : 500 }, scope);
        else if (kind === 'malformed') standIn.setGraphqlFault({ kind }, scope);
        else if (kind === 'slow') standIn.setGraphqlFault({ kind, delayMs: typeof body.delayMs === 'number' ? body.delayMs : 3000 }, scope);
        else if (kind === 'none') standIn.setGraphqlFault(null);
        else return sendJson(res, 400, { error: 'kind is one of status, malformed, slow, none' });
        return sendJson(res, 200, {});
      }
      case 'POST /__test/bot-delay':
        if (typeof body.ms !== 'number' || body.ms < 0) return sendJson(res, 400, { error: 'ms must be a number' });
        standIn.setBotDelay(body.ms);
        return sendJson(res, 200, {});
      case 'POST /__test/bot-message': {
        if (!body.message || typeof body.message !== 'object') return sendJson(res, 400, { error: 'message must be a content node' });
        let token = str(body.token);
        if (!token) {
          // Without a token, the session is found by user and institution, and the last live match
          // is used.
          const live = [...backend.sessions.values()].filter((s) => !s.revoked && s.login === str(body.user) && s.orgKey === str(body.org));
          token = live[live.length - 1]?.token ?? '';
        }
        // Checked here because sendBotMessage throws without a live session, which would reach the
        // client as a 500 instead of this 400.
        if (!backend.liveSession(token)) return sendJson(res, 400, { error: 'No live session' });
        // A `createdAtMs` beyond 8.64e15, the largest time a JavaScript Date can hold, is dropped,
        // because formatting it would throw; 9e15 therefore falls back to the current time.
        const node = standIn.sendBotMessage(token, body.message as JsonRecord, {
          deliveryBy: str(body.deliveryBy) || undefined,
          variables: body.variables && typeof body.variables === 'object' ? (body.variables as Record<string, string>) : undefined,
          createdAtMs: typeof body.createdAtMs === 'number' && Math.abs(body.createdAtMs) <= 8.64e15 ? body.createdAtMs : undefined,
        });
        return sendJson(res, 200, node);
      }
      case 'POST /__test/reset':
        standIn.reset();
        return sendJson(res, 200, {});
      default:
        return sendJson(res, 404, { error: `No test hook ${key}` });
    }
  }

  // Tries the fixed endpoints first, then sign-in, upload receivers and test hooks, and last the
  // pages that are just read. Errors thrown on the way are answered by the catch in createServer.
  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Comes first so that preflights are answered for every path. The CORS headers it sets stay on
    // the response and are merged into whatever a later step writes, error answers included.
    if (applyCors(req, res, isAllowedOrigin)) return;
    // `req.url` holds just path and query, and URL needs a base to parse that. The host given here
    // is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    if (path === '/gql/' || path === '/gql') return handleGraphql('main', req, res);
    if (path === '/quor/gql/' || path === '/quor/gql') return handleGraphql('quor', req, res);
    // Both regional paths share one handler without a region, since sessions and devices live in
    // one backend.
    if (path === '/dovrel/pusher/auth' || path === '/quor/dovrel/pusher/auth') return handleChannelAuth(req, res);
    // Group 1 marks the region and group 2 the form submission: "/quor/sso/submit" gives "/quor"
    // and "/submit", while "/sso" gives neither and shows the main-region page.
    const sso = /^(\/quor)?\/sso(\/submit)?\/?$/.exec(path);
    if (sso) {
      const region: Region = sso[1] ? 'quor' : 'main';
      let answer;
      if (sso[2]) {
        if (req.method !== 'POST') return sendText(res, 405, 'The sign-in form is POSTed');
        const form = new URLSearchParams((await readBody(req)).toString('utf8'));
        answer = submitSso({ backend, isAllowedOrigin }, region, form);
      } else {
        answer = renderSsoPage({ backend, isAllowedOrigin }, region, url.searchParams, firstHeader(req.headers.referer));
      }
      res.writeHead(answer.status, answer.headers);
      return void res.end(answer.html);
    }
    const sink = sinkFor(path);
    if (sink) {
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'Uploads are POSTed' });
      const contentType = firstHeader(req.headers['content-type']);
      const captured = capture(path, await readBody(req), contentType);
      // Stored before the answer goes out, so a test that has seen its upload answered finds it in
      // `captured`.
      backend.captured[sink].push(captured);
      return sendJson(res, 200, sinkAnswer(sink, captured));
    }
    if (path.startsWith('/__test/')) {
      if (!testHooks) return sendJson(res, 404, { error: 'Test hooks are off' });
      return handleTestHook(path, req, res);
    }
    // Whatever is left is read-only, so other methods stop here with a 405.
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'Not allowed' });
    if (path === '/webViewConfig') return sendJson(res, 200, WEB_VIEW_CONFIG);
    // The viewer page is tried first, then static assets, then sample pages; the first that yields
    // something is served. Sample pages get a liveness check for tokens instead of the backend
    // itself.
    const asset = /^(\/quor)?\/viewer\/?$/.test(path)
      ? viewerPage()
      : (staticAsset(path) ??
        samplePage({ path, headers: req.headers, baseUrl: standIn.url, sessions: { isLive: (t) => !!backend.liveSession(t) } }, chimeWav));
    if (asset) {
      res.writeHead(asset.status, asset.headers);
      // HEAD gets the same status and headers as GET, without the body.
      return void res.end(req.method === 'HEAD' ? undefined : asset.body);
    }
    if (path === '/') {
      return sendJson(res, 200, {
        name: 'Omrik stand-in backend',
        graphql: { main: `${standIn.url}/gql/`, quor: `${standIn.quorUrl}/gql/` },
        signIn: { main: `${standIn.url}/sso`, quor: `${standIn.quorUrl}/sso` },
        realtime: `${standIn.realtimeUrl}/app/${pusherKey}`,
        channelAuth: { main: `${standIn.url}/dovrel/pusher/auth`, quor: `${standIn.quorUrl}/dovrel/pusher/auth` },
        testHooks,
      });
    }
    sendJson(res, 404, { error: 'Not found' });
  }

  const server: Server = createServer((req, res) => {
    // Logs the path without its query, so values passed in query strings stay out of the log.
    res.on('finish', () => options.log?.(`${req.method} ${new URL(req.url ?? '/', 'http://x').pathname} ${res.statusCode}`));
    route(req, res).catch((error: unknown) => {
      // An HttpError carries a status and text meant for the client, such as 413 for a body that
      // is too large. Any other error becomes a plain 500, and its real message goes to the log.
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof HttpError ? error.message : 'Internal error';
      if (!(error instanceof HttpError)) options.log?.(`Stand-in error: ${error instanceof Error ? error.message : String(error)}`);
      // Once headers are out the status cannot change, so the response is just ended and the
      // client is not left waiting.
      if (!res.headersSent) sendJson(res, status, { error: message });
      else res.end();
    });
  });
  // With an upgrade listener in place, Node leaves the socket to it, so one the realtime service
  // does not take must be destroyed here or it would stay open.
  server.on('upgrade', (req, socket, head) => {
    if (!realtime.handleUpgrade(req, socket, head)) socket.destroy();
  });

  // Turns a failed listen, such as a port already in use, into a rejection. The error listener is
  // removed on success because it serves the start alone.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read from the server and not from the options, since port 0 is replaced by a real one when
  // listening starts.
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  // Must come before any request is handled, because bot answers build links from the backend's
  // base address.
  backend.setAddress(url, `ws://127.0.0.1:${port}`);

  let relisten: ReturnType<typeof setTimeout> | undefined;
  // Tells a restart callback that the handle was closed, so it does not open the port again.
  let closed = false;

  // The handlers above refer to this constant before it is assigned. That works because nothing is
  // awaited between listening and this point, so no request can run in between; an added await
  // would break that.
  const standIn: StandIn = {
    url,
    port,
    quorUrl: `${url}/quor`,
    realtimeUrl: `ws://127.0.0.1:${port}`,
    pusherKey,
    // Cancels pending work before closing connections, so no answer or restart fires afterwards.
    // Also resolves while the server is stopped, since the close callback ignores its error.
    async close() {
      closed = true;
      if (relisten !== undefined) clearTimeout(relisten);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      // Upgraded sockets are not covered by closeAllConnections, so the realtime service has to
      // close its own.
      await realtime.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
    reset() {
      // An answer to a question from before the reset must not land in the fresh state.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      backend.reset();
      postFailures.length = 0;
      fault = null;
      botDelayMs = options.botDelayMs ?? DEFAULT_BOT_DELAY_MS;
    },
    // Throws for an unknown user or institution. The session is minted with the stored login, not
    // the text passed in.
    signIn(user, orgKey) {
      const known = backend.user(user);
      if (!known || !backend.organisation(orgKey)) throw new Error(`Unknown user ${user} or institution ${orgKey}`);
      return backend.mintSession(known.login, orgKey).token;
    },
    isSessionLive: (token) => !!backend.liveSession(token),
    // Reads the session list directly, so a revoked token is still found, with `live` false; an
    // unknown one gives undefined.
    session(token) {
      const found = backend.sessions.get(token);
      return found ? { user: found.login, org: found.orgKey, live: !found.revoked } : undefined;
    },
    revokeSession: (token, opts = {}) => revoke(token, opts.notify ?? true),
    revokeSessions({ user, org }, opts = {}) {
      const login = backend.user(user)?.login;
      // The tokens are collected first and revoked afterwards. An unknown user gives an undefined
      // login, which matches no session, so the result is 0.
      const tokens = [...backend.sessions.values()].filter((s) => !s.revoked && s.login === login && s.orgKey === org).map((s) => s.token);
      return tokens.filter((t) => revoke(t, opts.notify ?? true)).length;
    },
    // Stops accepting before cutting connections, so a client that reconnects at once is refused.
    // Rejects when the server is already down.
    async stopFor(downMs) {
      if (!server.listening) throw new Error('The stand-in is already stopped');
      const down = new Promise<void>((resolve) => server.close(() => resolve()));
      realtime.dropAll();
      server.closeAllConnections();
      await down;
      // Kept apart from the bot's timers, which a reset clears: a reset while down must not keep it down.
      relisten = setTimeout(() => {
        relisten = undefined;
        if (closed) return;
        const onError = (error: Error) => options.log?.(`Stand-in could not listen again: ${error.message}`);
        // The port may have been taken while the server was down. Without this listener the error
        // event would be thrown as uncaught; with it the failure is logged and the server stays
        // down.
        server.once('error', onError);
        server.listen(port, '127.0.0.1', () => server.off('error', onError));
      }, downMs);
    },
    dropRealtimeConnections: () => realtime.dropAll(),
    realtimeConnectionCount: () => realtime.connectionCount(),
    subscribedChannels: () => realtime.subscribedChannels(),
    // Undefined becomes the text "null", because JSON.stringify would return undefined for it and
    // there would be no text to send.
    pushEvent: (channel, event, data) => realtime.publish(channel, event, typeof data === 'string' ? data : JSON.stringify(data ?? null)),
    signChannel: (socketId, channelName) => channelAuth(pusherKey, pusherSecret, socketId, channelName),
    sendBotMessage,
    // Works for a revoked session too, so tests can read the conversation after a logout; an
    // unknown token gives an empty list.
    messages(token) {
      const session = backend.sessions.get(token);
      return session ? backend.messages(session.login, session.orgKey) : [];
    },
    devices: () => [...backend.devices.values()],
    // Adds to the queue, so two calls fail two posts. The user is lower-cased, and a session's
    // login must equal that form to match.
    failNextPost(message = POST_FAILURE, scope = {}) {
      postFailures.push({ message, user: scope.user?.toLowerCase() });
    },
    setDeviceRegisterable(deviceUid, registerable) {
      const device = backend.devices.get(deviceUid);
      if (device) device.registerable = registerable;
      return !!device;
    },
    setGraphqlFault(next, scope = {}) {
      // The scope is copied because takeFault counts `times` down in place; the caller's object
      // stays unchanged.
      fault = next ? { fault: next, scope: { ...scope, user: scope.user?.toLowerCase() } } : null;
    },
    setBotDelay(ms) {
      botDelayMs = ms;
    },
    // A getter, because clearCaptured replaces the backend's object; a plain property would keep
    // pointing at the old one.
    get captured() {
      return backend.captured;
    },
    get graphqlRequests() {
      return backend.graphqlRequests;
    },
    get ssoVisits() {
      return backend.ssoVisits;
    },
    get webLogins() {
      return backend.webLogins;
    },
    clearCaptured() {
      backend.captured = { amplitude: [], posthog: [], errors: [] };
    },
  };
  return standIn;
}
