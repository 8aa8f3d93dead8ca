// GraphQL over HTTP for both regional backends: the schema, its resolvers, and the request handling.
import {
  GraphQLError,
  GraphQLScalarType,
  Kind,
  buildSchema,
  execute,
  parse,
  validate,
  valueFromASTUntyped,
  type DocumentNode,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { Buffer } from 'node:buffer';
import type { Backend } from './backend';
import { questionText, type BotQuestion } from './bot';
import { backendDateTime, newUid, stableUid } from './ids';
import type { Device, Json, JsonRecord, MessageNode, MoodReminder, Session } from './model';
import { SCHEMA_SDL } from './schema.graphql';
import { links, seedAutocomplete, seedDocuments, seedFavourites, type Region } from './seed';
import { CHANNEL_NAME_PATTERN } from './pusherAuth';
import { ensureSampleMoods } from './wellbeing';

export const SESSION_ERROR = 'Your session is not valid. Please sign in again.';

/**
 * What the resolvers need from the server around them. They call `onQuestion` after the message is
 * stored, and `takePostFailure` before anything is stored.
 */
export interface GraphqlServices {
  backend: Backend;
  /** A question was stored; the bot takes it from here. */
  onQuestion(session: Session, question: BotQuestion, device: Device | undefined): void;
  /** The failure text to answer the session's next post with, once, when a test asked for one. */
  takePostFailure(session: Session): string | undefined;
}

/**
 * Built for one request and passed to each resolver. `session` is missing when the caller is not
 * signed in; resolvers that need one go through `requireSession`, and the few public ones do not.
 */
export interface GraphqlContext {
  services: GraphqlServices;
  region: Region;
  token: string;
  session?: Session;
  deviceUid?: string;
}

type Args = Record<string, unknown>;
type Resolver = GraphQLFieldResolver<unknown, GraphqlContext, Args>;

const DAY_MS = 24 * 3600_000;
const MESSAGE_PAGE = 20;
const DAYS_OF_WEEK = new Set(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
/**
 * Two-digit hours and minutes from 00:00 to 23:59; "7:30" and "24:00" are refused.
 */
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;
const MESSAGE_UID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Call this first in a resolver that works on a user's data. The error is raised during execution,
 * so `runGraphql` answers it with status 200 and an `errors` list, and clients have to look at the
 * code, not at the HTTP status.
 */
function requireSession(ctx: GraphqlContext): Session {
  if (!ctx.session) throw new GraphQLError(SESSION_ERROR, { extensions: { code: 'UNAUTHENTICATED' } });
  return ctx.session;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Encodes a position in a list as an opaque string, the base64 form of "arrayconnection:" plus the
 * index.
 */
function cursor(index: number): string {
  return Buffer.from(`arrayconnection:${index}`).toString('base64');
}

/**
 * A missing or null argument gives undefined, which callers read as "no limit on this side". Text
 * that is not a date is an error and is not treated as missing.
 */
function timeArg(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  const ms = Date.parse(String(value));
  if (Number.isNaN(ms)) throw new GraphQLError(`${name} is not a date-time`);
  return ms;
}

/**
 * Both ends of the range are allowed. The fallback is returned without a check, so it has to lie
 * within the range at the call. Fractions and values outside the range are refused, not rounded or
 * clamped: with a range of 1 to 100, 0 and 101 both fail.
 */
function intArg(value: unknown, fallback: number, min: number, max: number, name: string): number {
  if (value === undefined || value === null) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min || n > max) throw new GraphQLError(`${name} must be between ${min} and ${max}`);
  return n;
}

/** A posted `messageContent`: {type "message", message: a content node with a type}. */
function checkMessageContent(value: unknown): JsonRecord {
  if (!isRecord(value) || value.type !== 'message' || !isRecord(value.message) || typeof value.message.type !== 'string') {
    throw new GraphQLError('messageContent must be {type: "message", message: {type, ...}}');
  }
  // The same object is returned, with any further properties it has, so the stored message keeps
  // what the client posted.
  return value as JsonRecord;
}

/**
 * Files a question the user posted (`uid` checked and not yet taken; a new one when it gives
 * none) and hands it to the bot, which answers on the device's channel.
 */
function fileQuestion(
  ctx: GraphqlContext,
  s: Session,
  posted: Record<string, unknown>,
  metadata: JsonRecord | null,
  quentaUid?: string,
): { node: MessageNode; device: Device | undefined } {
  const { backend } = ctx.services;
  const messageContent = checkMessageContent(posted.messageContent);
  // A client may choose the uid itself. Null counts as not given; an empty string counts as given
  // and then fails the pattern.
  const uid = posted.uid === undefined || posted.uid === null ? newUid() : String(posted.uid);
  if (!MESSAGE_UID.test(uid)) throw new GraphQLError('uid must be up to 64 letters, digits, "-" or "_"');
  // Uids must be unique within one user and institution, so posting the same uid again is an error
  // and neither stores a second message nor asks the bot twice.
  if (backend.hasMessage(s.login, s.orgKey, uid)) throw new GraphQLError('A message with this uid already exists');
  const node: MessageNode = { uid, direction: 'incoming', messageContent, metadata, createdOn: backendDateTime(Date.now()) };
  // All checks lie above this line, so a refused post leaves nothing behind. The message is stored
  // before the bot is told, so the question is already in the history when the answer is made.
  backend.addMessage(s.login, s.orgKey, node);
  const device = backend.deviceFor(s, ctx.deviceUid);
  const question: BotQuestion = { node, text: questionText(messageContent.message) };
  // `quentaUid` is added only when there is one, because the bot treats its presence as the sign
  // that a query is being answered.
  ctx.services.onQuestion(s, quentaUid === undefined ? question : { ...question, quentaUid }, device);
  return { node, device };
}

/**
 * Checks a reminder's schedule and returns it unchanged. With one entry per weekday and seven
 * weekdays, seven entries is the most that can be valid.
 */
function checkRecurringFrequencies(value: unknown): Json {
  if (!Array.isArray(value) || value.length === 0 || value.length > 7) {
    throw new GraphQLError('recurringFrequencies must list one to seven weekly recurrences');
  }
  const days = new Set<string>();
  for (const entry of value) {
    const ok =
      isRecord(entry) &&
      entry.every === 1 &&
      entry.unit === 'week' &&
      typeof entry.time_of_day === 'string' &&
      TIME_OF_DAY.test(entry.time_of_day) &&
      typeof entry.day_of_week === 'string' &&
      DAYS_OF_WEEK.has(entry.day_of_week);
    if (!ok) {
      throw new GraphQLError('Each recurrence needs every 1, unit "week", time_of_day "HH:mm" and day_of_week mon..sun');
    }
    // Two entries for one day are refused even when their times differ: Monday 08:00 with Monday
    // 20:00 fails.
    if (days.has(entry.day_of_week as string)) throw new GraphQLError(`${String(entry.day_of_week)} is listed twice`);
    days.add(entry.day_of_week as string);
  }
  return value as Json;
}

/**
 * Picks the fields to send, leaving out `login` and `orgKey`, which serve for ownership checks;
 * the creator appears by full name.
 */
function reminderNode(backend: Backend, r: MoodReminder): JsonRecord {
  return {
    uid: r.uid,
    deactivatedOn: r.deactivatedOn,
    recurringFrequencies: r.recurringFrequencies,
    startOn: r.startOn,
    endOn: r.endOn,
    createdBy: { fullName: backend.fullName(r.login) },
    createdOn: r.createdOn,
  };
}

/**
 * `channel` comes after the spread, so the registered channel wins over a `channel` key in the
 * metadata the client supplied. Without a device the field is null, so a post from an unregistered
 * device can still succeed.
 */
function deviceNode(device: Device | undefined): JsonRecord | null {
  if (!device) return null;
  return {
    uid: device.uid,
    createdOn: device.createdOn,
    metadata: { ...(device.deviceMetadata ?? {}), channel: device.channel },
  };
}

const queries: Record<string, Resolver> = {
  hospitalProfile: (_root, _args, ctx) => {
    const s = requireSession(ctx);
    return ctx.services.backend.profile(s.login, s.orgKey);
  },

  hospitalMessages: (_root, args, ctx) => {
    const s = requireSession(ctx);
    const all = ctx.services.backend.messages(s.login, s.orgKey, {
      before: timeArg(args.before, 'before'),
      after: timeArg(args.after, 'after'),
    });
    // The whole matching list is fetched first and cut afterwards, which is how `hasNextPage` is
    // known. With 45 matches and no `first`, the page has 20 messages and `hasNextPage` is true.
    // Cursors count from 0 within this page; the window itself is moved with `before` and `after`,
    // which are times.
    const size = intArg(args.first, MESSAGE_PAGE, 1, 100, 'first');
    const page = all.slice(0, size);
    return {
      pageInfo: {
        hasNextPage: all.length > page.length,
        hasPreviousPage: false,
        startCursor: page.length ? cursor(0) : null,
        endCursor: page.length ? cursor(page.length - 1) : null,
      },
      edges: page.map((node, i) => ({ node, cursor: cursor(i) })),
    };
  },

  hospitalLoginableHospitals: (_root, _args, ctx) => {
    const s = requireSession(ctx);
    const { backend } = ctx.services;
    const user = backend.user(s.login);
    // An unknown user gives an empty list, and an institution key that cannot be found is left
    // out.
    const list = (user?.orgs ?? []).flatMap((key) => {
      const org = backend.organisation(key);
      if (!org || !user) return [];
      let sessionToken: string | null;
      // The token has three sources. The current institution returns the session in use, one that
      // needs its own sign-on returns a token only after the user signed on there, and the others
      // get a linked session. A null token tells the client that a sign-on is still needed.
      if (key === s.orgKey) sessionToken = s.token;
      else if (user.needsSignOn.includes(key)) {
        // Only a sign-on of the user's own there unlocks it.
        const signedOn = [...backend.sessions.values()].filter(
          (x) => !x.revoked && !x.linked && x.login === user.login && x.orgKey === key,
        );
        // With several such sessions the last one in the collection's order is used.
        sessionToken = signedOn.length ? signedOn[signedOn.length - 1].token : null;
      } else sessionToken = backend.linkedSession(user.login, key).token;
      return [
        {
          sessionToken,
          name: org.name,
          shortName: org.shortName,
          organizationKey: org.key,
          // The guest institution has no logo of its own: the app shows its built-in one.
          logoUrl: org.isGuestHospital ? '' : links(backend.baseUrl).logo(org.key),
          isCurrent: key === s.orgKey,
          isGuestHospital: !!org.isGuestHospital,
          lastActiveOn: org.lastActiveOn,
        },
      ];
    });
    return { loginableHospitals: list };
  },

  hospitalRegisterableDevice: (_root, args, ctx) => {
    const s = requireSession(ctx);
    const device = ctx.services.backend.devices.get(String(args.deviceUid));
    // An unknown device id is free to register. A known one must belong to this user and
    // institution and still be marked registerable, the same conditions that
    // `hospitalRegisterDevice` enforces.
    const registerable = !device || (device.registerable && device.login === s.login && device.orgKey === s.orgKey);
    return { registerable };
  },

  hospitalFavourites: (_root, _args, ctx) => {
    const s = requireSession(ctx);
    const { backend } = ctx.services;
    const org = backend.organisation(s.orgKey);
    if (!org) return { edges: [] };
    return {
      edges: seedFavourites(backend.baseUrl, org.key).map((f) => ({
        node: {
          uid: stableUid(`favourite:${org.key}:${f.key}`),
          key: f.key,
          title: f.title,
          subtitle: f.subtitle,
          url: f.url,
          aclDnf: [['role:clinician']],
          hospital: backend.hospitalRecord(org),
        },
      })),
    };
  },

  // No session is required here, as a client needs the providers before it can sign in.
  // Institutions without a provider are skipped, and one without a client id gets empty settings.
  hospitalLoginProviders: (_root, _args, ctx) => ({
    loginProviders: ctx.services.backend.organisations
      .filter((o) => o.loginProvider)
      .map((o) => ({
        organizationKey: o.key,
        providerApplication: {
          uid: o.loginProvider!.uid,
          providerImportPath: 'omrik.auth.providers.azure.AzureProvider',
          settings: o.loginProvider!.clientId ? { azure: { clientId: o.loginProvider!.clientId } } : {},
        },
      })),
  }),

  hospitalAutocompleteEntries: (_root, _args, ctx) => {
    const s = requireSession(ctx);
    return seedAutocomplete(s.orgKey).map((query) => ({ query }));
  },

  hospitalMoodLogs: (_root, args, ctx) => {
    const s = requireSession(ctx);
    const { backend } = ctx.services;
    ensureSampleMoods(backend, s);
    // Missing limits become infinities, so one comparison covers both open and closed ranges. Both
    // limits are inclusive.
    const from = timeArg(args.createdOn_Gte, 'createdOn_Gte') ?? -Infinity;
    const to = timeArg(args.createdOn_Lte, 'createdOn_Lte') ?? Infinity;
    const org = backend.organisation(s.orgKey);
    // `filter` makes a new array, so the sort puts the oldest first without reordering the shared
    // `moodLogs`.
    return {
      edges: backend.moodLogs
        .filter((m) => m.login === s.login && m.orgKey === s.orgKey && m.createdOnMs >= from && m.createdOnMs <= to)
        .sort((a, b) => a.createdOnMs - b.createdOnMs)
        .map((m) => ({
          node: {
            id: m.id,
            rating: m.rating,
            createdBy: { fullName: backend.fullName(m.login) },
            hospital: org ? backend.hospitalRecord(org) : null,
            createdOn: backendDateTime(m.createdOnMs),
          },
        })),
    };
  },

  hospitalMoodLogAverages: (_root, args, ctx) => {
    const s = requireSession(ctx);
    ensureSampleMoods(ctx.services.backend, s);
    const start = timeArg(args.startOn, 'startOn')!;
    const end = timeArg(args.endOn, 'endOn')!;
    if (end < start) throw new GraphQLError('endOn lies before startOn');
    // The 1 is added because `end` itself belongs to the range. From midnight to 23:59:59.999 on
    // the seventh day is exactly 7 days, while ending on the next midnight counts an eighth. At
    // most 62 days are returned, and later ones are dropped without an error.
    const days = Math.min(62, Math.ceil((end - start + 1) / DAY_MS));
    const logs = ctx.services.backend.moodLogs.filter((m) => m.login === s.login && m.orgKey === s.orgKey);
    const averages = Array.from({ length: days }, (_, i) => {
      const from = start + i * DAY_MS;
      // Each day includes its start and excludes its end, so a log on a boundary counts once. The
      // last day may be cut short, and `end + 1` keeps a log made exactly at `end`. Days are steps
      // of 24 hours from `startOn`, not calendar days of a time zone.
      const to = Math.min(from + DAY_MS, end + 1);
      const inDay = logs.filter((m) => m.createdOnMs >= from && m.createdOnMs < to);
      // A day without logs gets 0, which also avoids dividing by zero. Posted ratings start at 1,
      // so 0 cannot be mistaken for an average of them. Ratings 2, 3 and 5 on one day give 10 / 3,
      // about 3.33, unrounded.
      const averageRating = inDay.length ? inDay.reduce((sum, m) => sum + m.rating, 0) / inDay.length : 0;
      // The day is named by the moment it starts, so the app can read its weekday in its own zone.
      return { averageRating, day: new Date(from).toISOString() };
    });
    return { averages };
  },

  hospitalMoodLogReminders: (_root, _args, ctx) => {
    const s = requireSession(ctx);
    const { backend } = ctx.services;
    // Reminders are appended when created, so reversing a filtered copy lists the newest first and
    // leaves the shared array as it was. Deactivated reminders are included.
    return {
      edges: backend.reminders
        .filter((r) => r.login === s.login && r.orgKey === s.orgKey)
        .slice()
        .reverse()
        .map((r) => ({ node: reminderNode(backend, r) })),
    };
  },

  // Open without a session; an unknown key gives null and not an error.
  hospitalPublicInformation: (_root, args, ctx) => {
    const { backend } = ctx.services;
    const org = backend.organisation(String(args.organizationKey));
    return org ? backend.publicInformation(org) : null;
  },

  hospitalPublicInformations: (_root, _args, ctx) => {
    const { backend } = ctx.services;
    return {
      edges: backend.organisations.filter((o) => !o.isGuestHospital).map((o) => ({ node: backend.publicInformation(o) })),
    };
  },

  lumoraModules: (_root, args, ctx) => {
    const s = requireSession(ctx);
    const org = ctx.services.backend.organisation(s.orgKey);
    const modules: JsonRecord[] = [];
    // An institution with a document source gets a forms module and a library module. One without
    // a source gets forms alone, and a guest institution gets no modules.
    if (org?.documentsSourceKey) {
      modules.push(
        { uid: stableUid(`module:${org.key}:forms`), dataSources: [{ uid: stableUid(`ds:${org.key}:forms`), key: 'forms' }] },
        {
          uid: stableUid(`module:${org.key}:library`),
          dataSources: [
            { uid: stableUid(`ds:${org.key}:archive`), key: 'archive' },
            { uid: stableUid(`ds:${org.key}:documents`), key: org.documentsSourceKey },
          ],
        },
      );
    } else if (org && !org.isGuestHospital) {
      modules.push({ uid: stableUid(`module:${org.key}:forms`), dataSources: [{ uid: stableUid(`ds:${org.key}:forms`), key: 'forms' }] });
    }
    // Zero is allowed here, unlike in the other lists, and gives an empty list.
    const first = intArg(args.first, 100, 0, 100, 'first');
    return { edges: modules.slice(0, first).map((node) => ({ node })) };
  },

  lumoraDocumentEntrys: (_root, args, ctx) => {
    const s = requireSession(ctx);
    const { backend } = ctx.services;
    const org = backend.organisation(s.orgKey);
    const first = intArg(args.first, 20, 1, 100, 'first');
    const offset = intArg(args.offset, 0, 0, 1_000_000, 'offset');
    // A missing filter and an empty one differ: undefined lets everything through, while an empty
    // list matches nothing. The same holds for the MIME types below.
    const keys = Array.isArray(args.dataSource_Key_In) ? args.dataSource_Key_In.map(String) : undefined;
    const mimes = Array.isArray(args.mimeType_In) ? args.mimeType_In.map(String) : undefined;
    // An empty search term matches every title, because each string includes the empty string.
    const term = String(args.searchQuery ?? '').trim().toLowerCase();
    const status = args.syncStatus ?? 'LATEST_AVAILABLE';
    const source = org?.documentsSourceKey;
    // The source key, the key filter and the status are the same for the whole list, so they are
    // tested once before the documents are read. Any status but LATEST_AVAILABLE gives an empty
    // result, not an error.
    const matching =
      source && (!keys || keys.includes(source)) && status === 'LATEST_AVAILABLE'
        ? seedDocuments(backend.baseUrl, org.key).filter(
            (d) => (!mimes || mimes.includes(d.mimeType)) && d.effectiveTitle.toLowerCase().includes(term),
          )
        : [];
    // `totalCount` counts all matches, not just the page. With 45 matches, offset 40 and first 20,
    // the page holds 5 and `hasNextPage` is false, since 40 + 5 is not below 45. Cursors count
    // from the start of all matches, so they begin at the offset. An offset past the end gives an
    // empty page with null cursors.
    const page = matching.slice(offset, offset + first);
    return {
      totalCount: matching.length,
      pageInfo: {
        hasNextPage: offset + page.length < matching.length,
        hasPreviousPage: offset > 0,
        startCursor: page.length ? cursor(offset) : null,
        endCursor: page.length ? cursor(offset + page.length - 1) : null,
      },
      edges: page.map((node) => ({ node })),
    };
  },
};

const mutations: Record<string, Resolver> = {
  hospitalRegisterDevice: (_root, args, ctx) => {
    const s = requireSession(ctx);
    const { backend } = ctx.services;
    const input = args.input as Record<string, unknown>;
    const pusher = input.pusher as Record<string, unknown>;
    const channel = String(pusher.channel);
    // The device id is not sent separately but is the rest of the channel name: "private-abc"
    // registers device "abc". The name must also fit `CHANNEL_NAME_PATTERN`.
    const match = /^private-(.+)$/.exec(channel);
    if (!match || !CHANNEL_NAME_PATTERN.test(channel)) throw new GraphQLError('pusher.channel must be "private-" followed by the device id');
    const uid = match[1];
    const existing = backend.devices.get(uid);
    // The owner may register the same device again, which updates it. A device of another user or
    // institution, or one no longer marked registerable, is refused, so its channel cannot be
    // taken over.
    if (existing && (existing.login !== s.login || existing.orgKey !== s.orgKey || !existing.registerable)) {
      throw new GraphQLError('This device id cannot be registered');
    }
    const fcm = isRecord(input.fcm) ? { os: String(input.fcm.os), token: String(input.fcm.token) } : null;
    // The record is built anew each time and only `createdOn` carries over. Push data, provider
    // and metadata missing from this call become null, even if an earlier registration had them.
    const device: Device = {
      uid,
      channel,
      login: s.login,
      orgKey: s.orgKey,
      createdOn: existing?.createdOn ?? backendDateTime(Date.now()),
      fcm,
      providerApplication: typeof input.providerApplication === 'string' ? input.providerApplication : null,
      deviceMetadata: isRecord(input.deviceMetadata) ? (input.deviceMetadata as JsonRecord) : null,
      registerable: true,
    };
    backend.devices.set(uid, device);
    return { device: deviceNode(device), profile: backend.profile(s.login, s.orgKey) };
  },

  hospitalPostMessage: (_root, args, ctx) => {
    const s = requireSession(ctx);
    const input = args.input as Record<string, unknown>;
    // Taken before the message is checked or stored, so a failed post leaves no trace and the
    // client can send the same uid again.
    const failure = ctx.services.takePostFailure(s);
    if (failure) throw new GraphQLError(failure);
    const metadata = isRecord(input.metadata) ? (input.metadata as JsonRecord) : null;
    const { node, device } = fileQuestion(ctx, s, input, metadata);
    return { message: node, device: deviceNode(device) };
  },

  hospitalQuentaQuery: (_root, args, ctx) => {
    const s = requireSession(ctx);
    const { backend } = ctx.services;
    const input = args.input as Record<string, unknown>;
    // The failure is taken before the query is looked up, so it is used up even when the query
    // turns out to be unknown.
    const failure = ctx.services.takePostFailure(s);
    if (failure) throw new GraphQLError(failure);
    const query = backend.quentaQueries.get(String(input.uid));
    // An unknown query yields nothing, which the app takes as a failed post.
    if (!query || query.login !== s.login || query.orgKey !== s.orgKey) return null;
    // Uid and content come from the delivery, but the metadata is made here, and metadata inside
    // the delivery is not used. Passing the query's uid on makes the bot thank the user and not
    // search for keywords.
    const delivery = input.createDelivery as Record<string, unknown>;
    const metadata = { hospital: { delivery_by: 'bot', quenta_uid: query.uid } };
    const { node } = fileQuestion(ctx, s, delivery, metadata, query.uid);
    return { deliveries: [node], messages: [], metadata: { quenta: { uid: query.uid, question: query.question } } };
  },

  gatrixAuthorizationFlow: (_root, args, ctx) => {
    const s = requireSession(ctx);
    const { backend } = ctx.services;
    const input = args.input as Record<string, unknown>;
    const providerInput = input.providerInput;
    if (!isRecord(providerInput) || typeof providerInput.web_session !== 'string' || !providerInput.web_session) {
      throw new GraphQLError('providerInput.web_session is required');
    }
    // The native session named in the input must be the one that authenticated this request, so a
    // caller cannot link a web login to a different session.
    if (providerInput.native_session !== s.token) throw new GraphQLError('providerInput.native_session does not match the session');
    // The login is recorded only after both checks have passed, under the user and institution of
    // the session, not under values from the input.
    backend.webLogins.push({
      login: s.login,
      orgKey: s.orgKey,
      webSession: providerInput.web_session,
      providerApplicationUid: String(input.providerApplicationUid),
      redirectTo: typeof input.redirectTo === 'string' ? input.redirectTo : null,
      at: new Date().toISOString(),
    });
    const uid = newUid();
    // `id` is the base64 form of the node type and the uid, while `uid` is the plain value. The
    // session expires 8 hours from now.
    return {
      session: {
        id: Buffer.from(`GatrixSessionNode:${uid}`).toString('base64'),
        uid,
        scopes: ['web'],
        expiresOn: new Date(Date.now() + 8 * 3600_000).toISOString(),
        user: { uid: backend.userUid(s.login) },
      },
      redirectTo: typeof input.redirectTo === 'string' ? input.redirectTo : null,
    };
  },

  gatrixLogout: (_root, _args, ctx) => {
    const s = requireSession(ctx);
    // Revokes the token of the session that made the request; the client cannot name another one.
    ctx.services.backend.revoke(s.token);
    return { success: true };
  },

  hospitalMoodLogCreate: (_root, args, ctx) => {
    const s = requireSession(ctx);
    const { backend } = ctx.services;
    ensureSampleMoods(backend, s);
    const rating = Number((args.input as Record<string, unknown>).rating);
    // `Number` turns a missing rating into NaN and null into 0, and both fail this test, as do
    // fractions such as 3.5.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) throw new GraphQLError('rating must be a whole number from 1 to 5');
    const log = { id: newUid(), rating, createdOnMs: Date.now(), login: s.login, orgKey: s.orgKey };
    backend.moodLogs.push(log);
    const org = backend.organisation(s.orgKey);
    return {
      hospitalMoodLog: {
        id: log.id,
        rating,
        hospital: org ? backend.hospitalRecord(org) : null,
        createdBy: { fullName: backend.fullName(s.login) },
        createdOn: backendDateTime(log.createdOnMs),
      },
    };
  },

  hospitalMoodLogReminderCreate: (_root, args, ctx) => {
    const s = requireSession(ctx);
    const { backend } = ctx.services;
    const input = args.input as Record<string, unknown>;
    // The schedule is checked before the existing reminders are touched, so a bad request leaves
    // the current one active.
    const recurringFrequencies = checkRecurringFrequencies(input.recurringFrequencies);
    // One timestamp serves both sides of the change, so the old reminder ends at the very moment
    // the new one is created.
    const now = backendDateTime(Date.now());
    // One active reminder per user and institution: a new one replaces the old.
    for (const r of backend.reminders) {
      // Reminders that were already deactivated are skipped and keep their first deactivation
      // time.
      if (r.login === s.login && r.orgKey === s.orgKey && !r.deactivatedOn) r.deactivatedOn = now;
    }
    const reminder: MoodReminder = {
      uid: newUid(),
      recurringFrequencies,
      startOn: typeof input.startOn === 'string' ? input.startOn : null,
      endOn: typeof input.endOn === 'string' ? input.endOn : null,
      createdOn: now,
      deactivatedOn: null,
      login: s.login,
      orgKey: s.orgKey,
    };
    backend.reminders.push(reminder);
    return { hospitalMoodLogReminder: reminderNode(backend, reminder) };
  },

  hospitalMoodLogReminderDelete: (_root, args, ctx) => {
    const s = requireSession(ctx);
    const { backend } = ctx.services;
    const uid = String((args.input as Record<string, unknown>).uid);
    // Ownership is part of the search, so another user's reminder gives the same "not found" as a
    // uid that does not exist.
    const at = backend.reminders.findIndex((r) => r.uid === uid && r.login === s.login && r.orgKey === s.orgKey);
    if (at < 0) throw new GraphQLError('Reminder not found');
    // Deleting removes the record for good, whereas being replaced only sets `deactivatedOn`. A
    // reminder that was replaced earlier does not become active again.
    backend.reminders.splice(at, 1);
    return { deleteMutationResult: { uid } };
  },
};

/**
 * Used in both directions, for results and for input. A valid string passes through as written,
 * without being converted to another format or zone; numbers are refused.
 */
function dateTimeText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'string' && !Number.isNaN(Date.parse(value))) return value;
  throw new GraphQLError(`DateTime cannot represent ${JSON.stringify(value)}`);
}

/**
 * `buildSchema` reads types from text but attaches no behaviour, so the scalars and resolvers are
 * added to the built schema here.
 */
export function buildStandInSchema(): GraphQLSchema {
  const schema = buildSchema(SCHEMA_SDL);
  const dateTime = schema.getType('DateTime') as GraphQLScalarType;
  Object.assign(dateTime, {
    serialize: dateTimeText,
    parseValue: dateTimeText,
    // Handles dates written directly in the query text. graphql-js calls this during validation,
    // so a bad date there is answered with status 400 before any resolver runs.
    parseLiteral: (ast: { kind: string; value?: string }) => {
      if (ast.kind !== Kind.STRING) throw new GraphQLError('DateTime must be a string');
      return dateTimeText(ast.value);
    },
  });
  const generic = schema.getType('GenericScalar') as GraphQLScalarType;
  Object.assign(generic, {
    serialize: (v: unknown) => v,
    parseValue: (v: unknown) => v,
    // Passing `variables` on lets a variable stand inside an object or list literal, as in
    // {rating: $r}.
    parseLiteral: (ast: Parameters<typeof valueFromASTUntyped>[0], variables?: Parameters<typeof valueFromASTUntyped>[1]) =>
      valueFromASTUntyped(ast, variables),
  });
  for (const [typeName, resolvers] of [
    ['Query', queries],
    ['Mutation', mutations],
  ] as const) {
    const type = schema.getType(typeName);
    if (!type || !('getFields' in type)) throw new Error(`${typeName} missing from the schema`);
    const fields = type.getFields();
    for (const [name, resolve] of Object.entries(resolvers)) {
      // A resolver whose name is not in the schema stops the server from building, so a misspelt
      // name shows at once. The reverse is not checked: a field without a resolver falls back to
      // the default, which reads the property of the same name.
      if (!fields[name]) throw new Error(`${typeName}.${name} missing from the schema`);
      (fields[name] as { resolve?: Resolver }).resolve = resolve;
    }
  }
  return schema;
}

export interface GraphqlAnswer {
  status: number;
  body: unknown;
  operationName: string | null;
}

/** The operation a request names, or its only one. */
export function operationOf(document: DocumentNode, name: unknown): OperationDefinitionNode | undefined {
  // Fragments are definitions too, so they are filtered out before counting. An empty name counts
  // as none. With several operations and no name the result is undefined, since there is no
  // telling which one is meant.
  const ops = document.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  if (typeof name === 'string' && name) return ops.find((o) => o.name?.value === name);
  return ops.length === 1 ? ops[0] : undefined;
}

/** Parses the request's document just far enough to name its operation (for logs and fault filters). */
export function peekOperationName(request: unknown): string | null {
  // Never throws: an unusable body, a syntax error and an operation without a name all give null.
  // `runGraphql` parses the text again and reports the error properly.
  if (!isRecord(request) || typeof request.query !== 'string') return null;
  try {
    return operationOf(parse(request.query), request.operationName)?.name?.value ?? null;
  } catch {
    return null;
  }
}

/**
 * Runs one GraphQL-over-HTTP request. Request errors (unreadable body, syntax, validation)
 * answer 400; execution errors answer 200 with `errors` beside `data`.
 */
export async function runGraphql(schema: GraphQLSchema, request: unknown, ctx: GraphqlContext): Promise<GraphqlAnswer> {
  // Used for errors found before an operation is known, which is why the operation name is null.
  const fail = (message: string, status = 400): GraphqlAnswer => ({ status, body: { errors: [{ message }] }, operationName: null });
  if (!isRecord(request)) return fail('Body must be a JSON object');
  if (typeof request.query !== 'string' || !request.query.trim()) return fail('Must provide query string.');
  if (request.variables !== undefined && request.variables !== null && !isRecord(request.variables)) {
    return fail('variables must be an object');
  }
  let document: DocumentNode;
  try {
    document = parse(request.query);
  } catch (e) {
    return fail(e instanceof GraphQLError ? e.message : 'Syntax error');
  }
  // Runs before the operation is picked, so the whole document has to be valid, including
  // operations that will not run. All errors are returned together.
  const validationErrors = validate(schema, document);
  if (validationErrors.length) {
    return { status: 400, body: { errors: validationErrors.map((e) => e.toJSON()) }, operationName: null };
  }
  const operation = operationOf(document, request.operationName);
  if (!operation) return fail('Unknown operation');
  // Errors thrown by resolvers do not reject this call; they are collected in `result.errors`. For
  // an unnamed operation the name is undefined, which works because it is the only one.
  const result = await execute({
    schema,
    document,
    operationName: operation.name?.value,
    variableValues: (request.variables as Record<string, unknown> | undefined) ?? undefined,
    contextValue: ctx,
  });
  const body: Record<string, unknown> = {};
  if (result.errors?.length) body.errors = result.errors.map((e) => e.toJSON());
  // Without `data` the request never ran (its variables did not fit): a request error.
  if (!('data' in result)) return { status: 400, body, operationName: operation.name?.value ?? null };
  // `data` can be null here, when an error reached the root of the result. The operation still
  // ran, so the status stays 200.
  body.data = result.data ?? null;
  return { status: 200, body, operationName: operation.name?.value ?? null };
}
