// The stand-in's in-memory state: institutions, users, sessions, devices, conversations and
// everything the app writes. One instance per running server; `reset` returns it to the seeds.
import { Buffer } from 'node:buffer';
import { backendDateTime, newSessionToken, newUid, stableUid } from './ids';
import type {
  CapturedPost,
  Device,
  GraphqlRequestRecord,
  Json,
  JsonRecord,
  MessageNode,
  MoodLog,
  MoodReminder,
  QuentaQuery,
  Session,
  SsoVisit,
  WebLogin,
} from './model';
import {
  GUEST_ORG_KEY,
  SEED_USERS,
  links,
  profileUid,
  seedOrganisations,
  userUid,
  type Region,
  type SeedOrganisation,
  type SeedUser,
} from './seed';

interface StoredMessage {
  node: MessageNode;
  /** Arrival order; breaks ties between messages of the same millisecond. */
  seq: number;
}

export interface Captured {
  amplitude: CapturedPost[];
  posthog: CapturedPost[];
  errors: CapturedPost[];
}

/**
 * The NUL character keeps the two parts apart, so "ab" with "c" and "a" with "bc" get different
 * keys. The login is used exactly as passed, unlike in user, which trims and lower-cases it.
 */
function conversationKey(login: string, orgKey: string): string {
  return `${login}\u0000${orgKey}`;
}

/**
 * Call setAddress before using institutions or conversations. Until then there are no
 * organisations, and a conversation opened that early would be stored empty and stay empty until
 * reset.
 */
export class Backend {
  baseUrl = '';
  realtimeUrl = '';
  organisations: SeedOrganisation[] = [];
  readonly users: SeedUser[] = SEED_USERS;
  sessions = new Map<string, Session>();
  devices = new Map<string, Device>();
  private conversations = new Map<string, StoredMessage[]>();
  /**
   * One counter serves all conversations and is not set back by reset, so a later message has a
   * higher number than any earlier one.
   */
  private seq = 0;
  moodLogs: MoodLog[] = [];
  reminders: MoodReminder[] = [];
  quentaQueries = new Map<string, QuentaQuery>();
  webLogins: WebLogin[] = [];
  captured: Captured = { amplitude: [], posthog: [], errors: [] };
  graphqlRequests: GraphqlRequestRecord[] = [];
  ssoVisits: SsoVisit[] = [];

  setAddress(baseUrl: string, realtimeUrl: string): void {
    this.baseUrl = baseUrl;
    this.realtimeUrl = realtimeUrl;
    // Institutions are rebuilt as new objects for this address. Code that numbers them by position
    // compares by identity, so an object kept from before this call would be numbered 0.
    this.organisations = seedOrganisations(baseUrl);
  }

  /**
   * Keeps the addresses, institutions and users. Maps are emptied in place while arrays and
   * captured are replaced, so a reference to an old array keeps its old content and must be read
   * again. Conversations are seeded afresh when next opened.
   */
  reset(): void {
    this.sessions.clear();
    this.devices.clear();
    this.conversations.clear();
    this.moodLogs = [];
    this.reminders = [];
    this.quentaQueries.clear();
    this.webLogins = [];
    this.captured = { amplitude: [], posthog: [], errors: [] };
    this.graphqlRequests = [];
    this.ssoVisits = [];
  }

  organisation(key: string | undefined | null): SeedOrganisation | undefined {
    return this.organisations.find((o) => o.key === key);
  }

  /**
   * A seeded user by login. "alex+anything" is a user of its own with alex's profiles, so tests
   * running side by side can each sign in as someone nobody else touches.
   */
  user(login: string | undefined | null): SeedUser | undefined {
    // A missing login becomes an empty string, and case and outer spaces are ignored, so " Alex "
    // finds alex. The seeded logins must themselves be lower case to match.
    const wanted = (login ?? '').trim().toLowerCase();
    const seeded = this.users.find((u) => u.login === wanted);
    if (seeded) return seeded;
    // An alias is tried only after an exact match fails. "alex+e2e" splits into "alex" and "e2e".
    const alias = /^([a-z]+)\+([a-z0-9-]{1,40})$/.exec(wanted);
    const base = alias && this.users.find((u) => u.login === alias[1]);
    // Returns a new object on each call, with the seeded user's institutions but its own login and
    // an email tagged before the at sign; changing its top-level fields does not affect the seeded
    // user. An alias of an unknown login gives undefined.
    return base ? { ...base, login: wanted, email: base.email.replace('@', `+${alias[2]}@`) } : undefined;
  }

  // Sessions ---------------------------------------------------------------------------------

  mintSession(login: string, orgKey: string, linked = false): Session {
    // Neither the user nor the institution is checked here, so callers must do so, for example
    // with hasProfile. The creation time is in whole seconds, not milliseconds.
    const session: Session = {
      token: newSessionToken(),
      login,
      orgKey,
      createdAt: Math.floor(Date.now() / 1000),
      revoked: false,
      linked,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The live session for a token; none for an unknown or revoked one. */
  liveSession(token: string | undefined | null): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    return session && !session.revoked ? session : undefined;
  }

  /**
   * Returns the session only on the call that ends it; an unknown or already revoked token gives
   * undefined. The entry stays in the map, marked as revoked.
   */
  revoke(token: string): Session | undefined {
    const session = this.liveSession(token);
    if (session) session.revoked = true;
    return session;
  }

  /** A session the switch list hands out for another institution of the same user; kept stable. */
  linkedSession(login: string, orgKey: string): Session {
    // Only sessions minted as linked are reused, so a token from an ordinary sign-in is not handed
    // out here. Once the linked one is revoked, the next call mints another.
    for (const session of this.sessions.values()) {
      if (session.linked && !session.revoked && session.login === login && session.orgKey === orgKey) return session;
    }
    return this.mintSession(login, orgKey, true);
  }

  // Profiles ---------------------------------------------------------------------------------

  hasProfile(login: string, orgKey: string): boolean {
    return !!this.user(login)?.orgs.includes(orgKey);
  }

  hospitalRecord(org: SeedOrganisation): JsonRecord {
    const settings: JsonRecord = { organization_key: org.key, timezone: org.timezone };
    // The legacy block is present only for institutions that have modules; for others the key is
    // absent, not null.
    if (org.modules) settings.legacy = { modules: org.modules as unknown as Json };
    return {
      uid: stableUid(`hospital:${org.key}`),
      name: org.name,
      shortName: org.shortName,
      tags: org.tags,
      settings,
      organizationKey: org.key,
      organization: {
        id: String(this.organisations.indexOf(org) + 1),
        key: org.key,
        name: org.name,
        shortName: org.shortName,
        timezone: org.timezone,
        language: 'en',
        country: org.country,
      },
    };
  }

  profile(login: string, orgKey: string): JsonRecord | null {
    const user = this.user(login);
    const org = this.organisation(orgKey);
    // Gives null when the user or the institution is unknown, or when the user does not belong to
    // it, so callers can treat the three cases alike.
    if (!user || !org || !user.orgs.includes(orgKey)) return null;
    const identifiable: Json[] = [{ type: 'EMAIL', encryptedValue: user.email }];
    if (user.phone) identifiable.push({ type: 'PHONE', encryptedValue: user.phone });
    // The uid is built from the normalised login of the user found, so "Alex" and "alex" give the
    // same profile. An alias has a login of its own, which goes into its uid.
    return {
      uid: profileUid(user.login, org.key),
      hospital: this.hospitalRecord(org),
      firstName: user.firstName,
      lastName: user.lastName,
      department: user.department,
      designation: user.designation,
      superpower: null,
      picture: null,
      avatar: null,
      tags: user.tags,
      settings: {},
      identifiableInformations: identifiable,
    };
  }

  fullName(login: string): string {
    const user = this.user(login);
    return user ? `${user.firstName} ${user.lastName}`.trim() : '';
  }

  userUid(login: string): string {
    return userUid(login);
  }

  // Devices ----------------------------------------------------------------------------------

  devicesOf(login: string, orgKey: string): Device[] {
    // A Map lists entries in the order their keys were first added, and deviceFor relies on this
    // to find the latest. Storing a device again under the same key does not move it to the end.
    return [...this.devices.values()].filter((d) => d.login === login && d.orgKey === orgKey);
  }

  /** The device a request names in its device header, when it belongs to the session's user and institution. */
  deviceFor(session: Session, deviceUid: string | undefined): Device | undefined {
    // A named device counts only if both its login and its institution match the session. An
    // unknown or foreign uid is not an error: the lookup falls back to the session's own devices.
    if (deviceUid) {
      const named = this.devices.get(deviceUid);
      if (named && named.login === session.login && named.orgKey === session.orgKey) return named;
    }
    const own = this.devicesOf(session.login, session.orgKey);
    // Takes the most recently added device, or undefined when the list is empty.
    return own[own.length - 1];
  }

  // Conversations ----------------------------------------------------------------------------

  private seedConversation(login: string, orgKey: string): StoredMessage[] {
    // Seed times are counted back from the moment the conversation is first opened, not from
    // server start.
    const now = Date.now();
    const user = this.user(login);
    const org = this.organisation(orgKey);
    const list: StoredMessage[] = [];
    // An unknown user or institution gives an empty list, which the caller stores like any other.
    if (!user || !org) return list;
    const push = (node: MessageNode) => list.push({ node, seq: (this.seq += 1) });
    // The institution's name is filled in here, but the dollar sign before the name placeholder is
    // escaped, so the placeholder stays in the text and its value travels in metadata.variables.
    // At three hours old, this is the oldest seed.
    push({
      uid: stableUid(`welcome:${login}:${orgKey}`),
      direction: 'outgoing',
      messageContent: {
        type: 'message',
        message: { type: 'text', text: `Hi \${ name }, I am Omrik, the assistant of ${org.name}. Ask me anything.` },
      },
      metadata: { hospital: { delivery_by: 'bot' }, variables: { name: user.firstName } },
      createdOn: backendDateTime(now - 3 * 3600_000),
    });
    // Institutions without an alerts module, or without modules at all, get the welcome message
    // alone. The two alerts are dated two hours and one hour ago, so newest first the order is
    // alert2, alert1, welcome.
    if (org.modules?.some((m) => m.key === 'alerts')) {
      push({
        uid: stableUid(`alert1:${login}:${orgKey}`),
        direction: 'outgoing',
        messageContent: {
          type: 'message',
          message: {
            type: 'sections',
            sections: [
              {
                type: 'paragraphs',
                paragraphs: [
                  { type: 'title', title: 'System maintenance' },
                  { type: 'text', text: 'The records system is read-only tonight from 23:00 to 01:00.' },
                ],
              },
            ],
          },
        },
        metadata: { hospital: { delivery_by: 'alert' } },
        createdOn: backendDateTime(now - 2 * 3600_000),
      });
      // The single quotes keep the ward placeholder as literal text, to be filled from variables.
      // This alert has its delivery_by in capitals and the first one in lower case, so a reader of
      // the field meets both forms.
      push({
        uid: stableUid(`alert2:${login}:${orgKey}`),
        direction: 'outgoing',
        messageContent: {
          type: 'message',
          message: { type: 'text', text: 'Code blue drill in Ward ${ ward } at 15:00.' },
        },
        metadata: { hospital: { delivery_by: 'ALERT_BROADCAST' }, variables: { ward: '5B' } },
        createdOn: backendDateTime(now - 3600_000),
      });
    }
    return list;
  }

  /**
   * Seeds the conversation on first use and returns the stored array itself, not a copy.
   * addMessage relies on this to append, and other callers must not reorder it.
   */
  private conversation(login: string, orgKey: string): StoredMessage[] {
    const key = conversationKey(login, orgKey);
    let list = this.conversations.get(key);
    if (!list) {
      list = this.seedConversation(login, orgKey);
      this.conversations.set(key, list);
    }
    return list;
  }

  addMessage(login: string, orgKey: string, node: MessageNode): MessageNode {
    // The conversation is opened before the sequence number is taken, so on first use the seeds
    // get lower numbers than the new message.
    this.conversation(login, orgKey).push({ node, seq: (this.seq += 1) });
    return node;
  }

  /**
   * Seeded messages count too, and asking about a conversation not yet opened creates it.
   */
  hasMessage(login: string, orgKey: string, uid: string): boolean {
    return this.conversation(login, orgKey).some((m) => m.node.uid === uid);
  }

  /** The conversation newest first, optionally only before or after a moment. */
  messages(login: string, orgKey: string, filter: { before?: number; after?: number } = {}): MessageNode[] {
    // filter makes a new array, so the sort below leaves the stored one in arrival order. Messages
    // with equal times are ordered by seq, the later arrival first.
    return this.conversation(login, orgKey)
      .filter(({ node }) => {
        const at = Date.parse(node.createdOn);
        // Both limits are exclusive: with before set to a message's own time, that message is left
        // out, so the time of the oldest message received can serve as the next limit. The negated
        // comparison also drops a message whose date cannot be parsed.
        if (filter.before !== undefined && !(at < filter.before)) return false;
        if (filter.after !== undefined && !(at > filter.after)) return false;
        return true;
      })
      .sort((a, b) => Date.parse(b.node.createdOn) - Date.parse(a.node.createdOn) || b.seq - a.seq)
      .map((m) => m.node);
  }

  // Quenta queries ---------------------------------------------------------------------------

  newQuentaQuery(login: string, orgKey: string, question: string): QuentaQuery {
    const query: QuentaQuery = { uid: newUid(), login, orgKey, question };
    this.quentaQueries.set(query.uid, query);
    return query;
  }

  // Misc -------------------------------------------------------------------------------------

  loginUrl(org: SeedOrganisation): string {
    // The base address is expected without a trailing slash. An institution of the quor region
    // gets "/quor/sso" after it, and any other gets "/sso".
    return `${this.baseUrl}${org.region === 'quor' ? '/quor' : ''}/sso`;
  }

  publicInformation(org: SeedOrganisation): JsonRecord {
    const l = links(this.baseUrl);
    // The id is the base64 form of a node name and the institution's position counted from 1, so
    // it depends on the order of the seeds. An institution without a viewer gets an empty
    // viewerUrl, not a missing one.
    return {
      id: Buffer.from(`HospitalPublicInformationNode:${this.organisations.indexOf(org) + 1}`).toString('base64'),
      uid: stableUid(`public:${org.key}`),
      name: org.name,
      organizationKey: org.key,
      domainRoot: org.domainRoot,
      logoUrl: l.logo(org.key),
      loginUrl: this.loginUrl(org),
      viewerUrl: org.hasViewer ? l.viewer : '',
      pusherUrl: this.realtimeUrl,
    };
  }

  guestOrgKey(): string {
    return GUEST_ORG_KEY;
  }

  /**
   * An unknown key gives undefined and not a default region, so callers must handle that case.
   */
  regionOf(orgKey: string): Region | undefined {
    return this.organisation(orgKey)?.region;
  }
}
