import { parse, validate, Kind } from 'graphql';
import * as documents from '../../api/documents';
import { buildStandInSchema } from '../graphql';
import { startStandIn, type StandIn } from '../index';
import { gql, hex32, postText, registerDevice } from './helpers';

type Data = Record<string, any>;

/**
 * Keeps the string exports as [export name, text] pairs. The name is both the test title and the
 * key into rows, so renaming an export means renaming its row.
 */
const appDocuments: Array<[string, string]> = Object.entries(documents as Record<string, unknown>).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);

interface Row {
  variables?: (ctx: { token: string; standIn: StandIn }) => Promise<Record<string, unknown>> | Record<string, unknown>;
  /** Sent without a session: the public lists. */
  public?: boolean;
  check: (data: Data, ctx: { token: string; standIn: StandIn }) => void;
}

/**
 * The local calendar day as UTC texts, from midnight to 24 hours less one millisecond later. In a
 * zone at UTC+8 the day runs from 16:00:00.000Z of the day before to 15:59:59.999Z.
 */
const dayBounds = () => {
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  const end = new Date(start.getTime() + 24 * 3600_000 - 1);
  return { start: start.toISOString(), end: end.toISOString() };
};

// How the app sends each document, and what it reads back.
const rows: Record<string, Row> = {
  REGISTER_DEVICE: {
    variables: () => ({
      input: {
        fcm: { os: 'ios', token: 'push-token' },
        providerApplication: 'StandInPusherApplication000000001',
        deviceMetadata: { os: 'ios', platform: 'mobile', channel: 'native' },
        pusher: { channel: `private-${hex32(1)}` },
      },
    }),
    // The device takes its uid from the channel name: private-<id> was sent, and the bare <id>
    // must come back.
    check: (d) => {
      expect(d.hospitalRegisterDevice.device.uid).toBe(hex32(1));
      expect(d.hospitalRegisterDevice.profile.uid).toMatch(/^[0-9a-f]{32}$/);
    },
  },
  POST_MESSAGE: {
    variables: () => ({
      input: {
        messageContent: { type: 'message', message: { type: 'text', text: 'Hello silent bot' } },
        metadata: { hospital: { delivery_by: 'bot' } },
        uid: hex32(2),
      },
    }),
    // Direction is told from the hospital's side, so the user's own post is 'incoming'. The uid is
    // the one the sender chose.
    check: (d) => expect(d.hospitalPostMessage.message).toMatchObject({ uid: hex32(2), direction: 'incoming' }),
  },
  GET_PROFILE: {
    // toMatchObject lets the profile hold further fields, but the entry inside arrayContaining
    // must match in full: an extra key next to type and encryptedValue would fail.
    check: (d) =>
      expect(d.hospitalProfile).toMatchObject({
        firstName: 'Alex',
        hospital: { settings: { organization_key: 'pimora', legacy: { modules: expect.any(Array) } }, organization: { key: 'pimora' } },
        identifiableInformations: expect.arrayContaining([{ type: 'EMAIL', encryptedValue: expect.any(String) }]),
      }),
  },
  GET_MESSAGES: {
    // No next page means the whole history fits in one page of twenty. POST_MESSAGE writes to the
    // same user's history, so seeding many more messages would break this row.
    check: (d) => {
      expect(d.hospitalMessages.pageInfo).toMatchObject({ hasNextPage: false, hasPreviousPage: false });
      expect(d.hospitalMessages.edges.length).toBeGreaterThan(0);
    },
  },
  POST_QUENTA_MESSAGE: {
    variables: () => ({
      input: {
        uid: 'no-such-query',
        createDelivery: { messageContent: { type: 'message', message: { type: 'text', text: 'Yes' } }, uid: hex32(3) },
      },
    }),
    // An unknown query gives an empty answer, which the app treats as a failed post.
    check: (d) => expect(d.hospitalQuentaQuery).toBeNull(),
  },
  OMRIK_WEB_LOGIN: {
    // The web session holds '&' and '=' on purpose: pasted unescaped into a query string it would
    // be split at '&next'. The check wants it back whole.
    variables: ({ token }) => ({
      input: {
        providerApplicationUid: 'Lp5XzR8kWq2TnV7cMb4JhY9dFs3GaE6u',
        providerInput: { native_session: token, web_session: 'web-123&next=/home' },
        redirectTo: 'https://omrik.example/',
      },
    }),
    check: (d, { standIn }) => {
      expect(d.gatrixAuthorizationFlow).toMatchObject({ redirectTo: 'https://omrik.example/', session: { user: { uid: expect.any(String) } } });
      expect(standIn.webLogins.at(-1)).toMatchObject({ webSession: 'web-123&next=/home', orgKey: 'pimora' });
    },
  },
  HOSPITAL_LOGINABLE_HOSPITALS: {
    // Three cases: the hospital of this session returns the very token the request was sent with,
    // brevik has none to offer, and ostel has one. A hospital absent from the list gives
    // undefined, which matches none of these, so it fails too.
    check: (d, { token }) => {
      const list = d.hospitalLoginableHospitals.loginableHospitals as Data[];
      expect(list.find((h) => h.organizationKey === 'pimora')).toMatchObject({ sessionToken: token, isCurrent: true });
      expect(list.find((h) => h.organizationKey === 'brevik')).toMatchObject({ sessionToken: null });
      expect(list.find((h) => h.organizationKey === 'ostel')?.sessionToken).toEqual(expect.any(String));
    },
  },
  HOSPITAL_REGISTERABLE_DEVICE: {
    // No other row registers this id, so it is still free.
    variables: () => ({ deviceUid: hex32(99) }),
    check: (d) => expect(d.hospitalRegisterableDevice).toEqual({ registerable: true }),
  },
  HOSPITAL_USER_FAVORITES: {
    check: (d) => {
      const nodes = (d.hospitalFavourites.edges as Data[]).map((e) => e.node);
      expect(nodes.length).toBeGreaterThan(2);
      expect(nodes[0]).toMatchObject({ key: expect.any(String), url: expect.any(String), hospital: { organizationKey: 'pimora' } });
    },
  },
  HOSPITAL_LOGIN_PROVIDERS: {
    public: true,
    // Both forms of settings must occur: one with an azure client id and one that is an empty
    // object.
    check: (d) => {
      const providers = d.hospitalLoginProviders.loginProviders as Data[];
      expect(providers.find((p) => p.organizationKey === 'pimora')?.providerApplication.settings.azure.clientId).toMatch(/^[0-9a-f-]{36}$/);
      expect(providers.find((p) => p.organizationKey === 'brevik')?.providerApplication.settings).toEqual({});
      for (const p of providers) expect(p.providerApplication.uid).toMatch(/^[A-Za-z0-9]{32}$/);
    },
  },
  GET_AUTOCOMPLETE_DATA_V2: {
    check: (d) => expect(d.hospitalAutocompleteEntries[0]).toEqual({ query: expect.any(String) }),
  },
  CREATE_MOOD_LOG: {
    variables: () => ({ createInput: { rating: 4 } }),
    check: (d) => expect(d.hospitalMoodLogCreate.hospitalMoodLog).toMatchObject({ rating: 4, createdBy: { fullName: 'Alex Tan' } }),
  },
  MOOD_LOG_HISTORY: {
    // Logs a mood of its own first, so today's range has something to find whichever tests ran
    // before.
    variables: async ({ standIn, token }) => {
      await gql(standIn, documents.CREATE_MOOD_LOG, { createInput: { rating: 2 } }, { token });
      const { start, end } = dayBounds();
      return { createdOn_Gte: start, createdOn_Lte: end };
    },
    // Other rows log moods for the same user, so the list may hold more ratings than this 2.
    check: (d) => expect((d.hospitalMoodLogs.edges as Data[]).map((e) => e.node.rating)).toContain(2),
  },
  MOOD_LOG_HISTORY_AVERAGE: {
    // Logs a 5 today, then asks for seven days from this midnight; the end is one millisecond
    // short of the eighth day, so exactly seven averages are due.
    variables: async ({ standIn, token }) => {
      await gql(standIn, documents.CREATE_MOOD_LOG, { createInput: { rating: 5 } }, { token });
      const { start } = dayBounds();
      const end = new Date(Date.parse(start) + 7 * 24 * 3600_000 - 1).toISOString();
      return { startOn: start, endOn: end };
    },
    // Index 0 is today and index 6 is six days ahead, where nothing is logged and the average is 0
    // rather than null. Today is only checked to be above 0, because ratings from other rows count
    // as well: 4, 2 and 5 would give about 3.67.
    check: (d) => {
      const averages = d.hospitalMoodLogAverages.averages as Data[];
      expect(averages).toHaveLength(7);
      expect(averages[0].averageRating).toBeGreaterThan(0);
      expect(averages[6].averageRating).toBe(0);
    },
  },
  FETCH_MOOD_LOG_REMINDER: {
    // An empty list passes, since whether a reminder exists depends on which rows ran before.
    check: (d) => expect(d.hospitalMoodLogReminders.edges).toEqual(expect.any(Array)),
  },
  CREATE_MOOD_LOG_REMINDER: {
    // One reminder with two weekly times. Both must come back under the same reminder, not merged
    // because their time of day is equal.
    variables: () => ({
      input: {
        recurringFrequencies: [
          { every: 1, unit: 'week', time_of_day: '09:30', day_of_week: 'mon' },
          { every: 1, unit: 'week', time_of_day: '09:30', day_of_week: 'thu' },
        ],
        startOn: null,
      },
    }),
    check: (d) => expect(d.hospitalMoodLogReminderCreate.hospitalMoodLogReminder.recurringFrequencies).toHaveLength(2),
  },
  DELETE_MOOD_LOG_REMINDER: {
    // Creates a reminder and then looks its uid up in the list, so the row needs no earlier test.
    // Entries with deactivatedOn set are passed over, as the list may still hold reminders that
    // are no longer active.
    variables: async ({ standIn, token }) => {
      await gql(standIn, documents.CREATE_MOOD_LOG_REMINDER, {
        input: { recurringFrequencies: [{ every: 1, unit: 'week', time_of_day: '20:00', day_of_week: 'sun' }], startOn: null },
      }, { token });
      const listed = await gql(standIn, documents.FETCH_MOOD_LOG_REMINDER, undefined, { token });
      const active = (listed.body.data!.hospitalMoodLogReminders as Data).edges.find((e: Data) => !e.node.deactivatedOn);
      return { deleteInput: { uid: active.node.uid } };
    },
    check: (d) => expect(d.hospitalMoodLogReminderDelete.deleteMutationResult.uid).toMatch(/^[0-9a-f]{32}$/),
  },
  LOG_OUT: {
    variables: () => ({}),
    check: (d, { standIn, token }) => {
      expect(d.gatrixLogout).toEqual({ success: true });
      expect(standIn.isSessionLive(token)).toBe(false);
    },
  },
  HOSPITAL_PUBLIC_INFORMATION: {
    variables: () => ({ organizationKey: 'ostel' }),
    check: (d, { standIn }) =>
      expect(d.hospitalPublicInformation).toMatchObject({
        name: 'Ostel Regional Hospital',
        loginUrl: `${standIn.url}/quor/sso`,
        viewerUrl: `${standIn.url}/viewer/`,
        pusherUrl: standIn.realtimeUrl,
      }),
  },
  HOSPITAL_PUBLIC_INFORMATIONS: {
    public: true,
    // toEqual on the mapped keys fixes the order as well as the members, so adding or moving an
    // institution means changing this list. The second check fixes which of them have a '.quor'
    // domain.
    check: (d) => {
      const nodes = (d.hospitalPublicInformations.edges as Data[]).map((e) => e.node);
      expect(nodes.map((n) => n.organizationKey)).toEqual(['pimora', 'brevik', 'ostel', 'ledra', 'tessaly']);
      expect(nodes.filter((n) => n.domainRoot.includes('.quor')).map((n) => n.organizationKey)).toEqual(['ostel', 'ledra', 'tessaly']);
    },
  },
  LUMORA_MODULES: {
    variables: () => ({ visible: true, first: 25 }),
    // Gathers the data source keys of the modules into one list and takes the first that ends in
    // '-documents'. The next row passes this same key as its dataSourceKeyIn.
    check: (d) => {
      const keys = (d.lumoraModules.edges as Data[]).flatMap((e) => e.node.dataSources.map((s: Data) => s.key));
      expect(keys.find((k: string) => k.endsWith('-documents'))).toBe('pimora-documents');
    },
  },
  LUMORA_DOCUMENT_ENTRYS: {
    variables: () => ({
      dataSourceKeyIn: ['pimora-documents'],
      searchQuery: '',
      first: 20,
      offset: 40,
      mimeType_In: ['application/pdf'],
      syncStatus: 'LATEST_AVAILABLE',
    }),
    // totalCount counts the matches, not the page: with 45 in all and offset 40, a page of up to
    // 20 holds the last 5, and no page follows.
    check: (d) => {
      expect(d.lumoraDocumentEntrys.totalCount).toBe(45);
      expect(d.lumoraDocumentEntrys.edges).toHaveLength(5);
      expect(d.lumoraDocumentEntrys.pageInfo.hasNextPage).toBe(false);
      expect(d.lumoraDocumentEntrys.edges[0].node.mimeType).toBe('application/pdf');
    },
  },
};

describe('the app documents against the schema', () => {
  const schema = buildStandInSchema();

  // Compares both name lists in sorted order, so a document without a row fails here, and so does
  // a row whose document is gone.
  it('covers every document of the app', () => {
    expect(appDocuments.map(([name]) => name).sort()).toEqual(Object.keys(rows).sort());
  });

  // The gql helper sends no operationName, so a text with two operations would leave the server
  // unable to choose. Fragments are allowed, as only operation definitions are counted. Errors are
  // mapped to their messages so that a failure shows readable text.
  it.each(appDocuments)('%s validates as one operation', (_name, text) => {
    const document = parse(text);
    expect(document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION)).toHaveLength(1);
    expect(validate(schema, document).map((e) => e.message)).toEqual([]);
  });
});

describe('answering the app documents', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ botDelayMs: 0 });
  });
  afterAll(() => standIn.close());

  it.each(appDocuments)('%s', async (name, text) => {
    const row = rows[name];
    const token = standIn.signIn('alex', 'pimora');
    const ctx = { token, standIn };
    const variables = row.variables ? await row.variables(ctx) : undefined;
    // Public rows go out with an empty session header, although ctx still carries a valid token.
    // GraphQL errors can arrive with status 200, so status and errors are checked apart before
    // check reads the data.
    const result = await gql(standIn, text, variables, { token: row.public ? '' : token });
    expect(result.status).toBe(200);
    expect(result.body.errors).toBeUndefined();
    row.check(result.body.data as Data, ctx);
  });
});

describe('sessions', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ botDelayMs: 0 });
  });
  afterAll(() => standIn.close());

  // The documents that must be refused without a valid session. HOSPITAL_PUBLIC_INFORMATION is
  // left out by name because its row is not marked public, yet no refusal is expected of it.
  const refused = Object.keys(rows).filter((name) => !rows[name].public && name !== 'HOSPITAL_PUBLIC_INFORMATION');

  // The tokens are functions because this table is built while tests are collected, before
  // beforeAll has set standIn. Signing in here directly would fail.
  it.each([
    ['no session', () => ''],
    ['an unknown session', () => 'not-a-session'],
    [
      'a revoked session',
      () => {
        const token = standIn.signIn('alex', 'pimora');
        standIn.revokeSession(token, { notify: false });
        return token;
      },
    ],
  ])('refuses %s with a GraphQL error text', async (_label, token) => {
    for (const name of refused) {
      const row = rows[name];
      // Set-up runs under a valid session of its own, since some rows write data first. Only the
      // request below uses the bad token, and token() makes a new one for each document.
      const variables = row.variables ? await row.variables({ token: standIn.signIn('alex', 'pimora'), standIn }) : undefined;
      const result = await gql(standIn, (documents as Record<string, string>)[name], variables, { token: token() });
      // The name stands on both sides only so that a failure in this loop shows which document it
      // was.
      expect([name, result.status, result.body.errors?.[0].message]).toEqual([
        name,
        200,
        'Your session is not valid. Please sign in again.',
      ]);
      // Exactly one root field, answered with null. Missing data would give an empty list and
      // fail.
      expect(Object.values(result.body.data ?? {})).toEqual([null]);
    }
  });

  // Contrast with a refused session, which answers 200: here the document itself is invalid, and
  // the reply is a 400 even though no session was sent.
  it('answers a document that does not fit the schema with a 400 and the standard error shape', async () => {
    const result = await gql(standIn, 'query { hospitalProfile { noSuchField } }');
    expect(result.status).toBe(400);
    expect(result.body.errors?.[0].message).toMatch(/noSuchField/);
  });

  // The same user signs in at two institutions, and each token must lead to its own profile
  // through its own region's address.
  it('keeps each institution apart and serves both regions', async () => {
    const pimora = standIn.signIn('alex', 'pimora');
    const ostel = standIn.signIn('alex', 'ostel');
    const main = await gql(standIn, documents.GET_PROFILE, undefined, { token: pimora });
    const quor = await gql(standIn, documents.GET_PROFILE, undefined, { token: ostel, region: 'quor' });
    expect((main.body.data!.hospitalProfile as Data).hospital.settings.organization_key).toBe('pimora');
    expect((quor.body.data!.hospitalProfile as Data).hospital.settings.organization_key).toBe('ostel');
    // Reads the last two log entries, so no other request may come between the two above. The
    // operation name is the one inside the document, not the export name GET_PROFILE.
    expect(standIn.graphqlRequests.slice(-2).map((r) => [r.region, r.operationName, r.session])).toEqual([
      ['main', 'getHospitalProfile', 'valid'],
      ['quor', 'getHospitalProfile', 'valid'],
    ]);
  });

  // The session is valid here, so the null profile is a proper answer. Comparing the whole body
  // also rules out an errors entry, which is what tells this case from a refused session.
  it('gives no profile to a user who holds none at the institution', async () => {
    const token = standIn.signIn('nobody', 'pimora');
    const result = await gql(standIn, documents.GET_PROFILE, undefined, { token });
    expect(result.body).toEqual({ data: { hospitalProfile: null } });
  });
});

describe('messages', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ botDelayMs: 0 });
  });
  afterAll(() => standIn.close());

  // Counts the history before and after instead of assuming a seeded size. The message it posts,
  // hex32(11), stays behind and is needed by the next test.
  it('returns a posted question at the front of the history, with its own uid', async () => {
    const token = standIn.signIn('sam', 'pimora');
    await registerDevice(standIn, token, hex32(10));
    const before = await gql(standIn, documents.GET_MESSAGES, undefined, { token });
    const seeded = (before.body.data!.hospitalMessages as Data).edges.length;
    expect((await postText(standIn, token, hex32(10), hex32(11), 'be silent please')).body.errors).toBeUndefined();
    const after = await gql(standIn, documents.GET_MESSAGES, undefined, { token });
    const edges = (after.body.data!.hospitalMessages as Data).edges as Data[];
    expect(edges).toHaveLength(seeded + 1);
    expect(edges[0].node).toMatchObject({
      uid: hex32(11),
      direction: 'incoming',
      messageContent: { type: 'message', message: { type: 'text', text: 'be silent please' } },
    });
  });

  it.each([
    ['a second post with the same uid', { type: 'message', message: { type: 'text', text: 'again' } }, hex32(11), /already exists/],
    ['content that is not a message', { type: 'text', text: 'bare' }, hex32(12), /messageContent/],
  ])('refuses %s', async (_label, messageContent, uid, error) => {
    const token = standIn.signIn('sam', 'pimora');
    const result = await gql(standIn, documents.POST_MESSAGE, { input: { messageContent, uid } }, { token });
    expect(result.body.errors?.[0].message).toMatch(error);
  });

  // Each post is awaited before the next, which fixes their order. Numbered 0 to 24, the 25 posts
  // overfill a page of twenty whatever was seeded, and the newest, 'silent 24', comes first.
  it('pages the history twenty at a time, newest first', async () => {
    const token = standIn.signIn('alex', 'brevik');
    for (let i = 0; i < 25; i += 1) await postText(standIn, token, hex32(20), hex32(100 + i), `silent ${i}`);
    const result = await gql(standIn, documents.GET_MESSAGES, undefined, { token });
    const page = result.body.data!.hospitalMessages as Data;
    expect(page.edges).toHaveLength(20);
    expect(page.pageInfo.hasNextPage).toBe(true);
    expect(page.edges[0].node.messageContent.message.text).toBe('silent 24');
  });
});
