import { HOSPITAL_PROFILE } from '../../constants';
import { storage } from '../../storage';
import { startStandInForTest, useStandIn } from '../../../test/standIn';
import { bugReporter, flushErrorReports, initSentry, registerSecretSource } from '..';
import type { ErrorReport } from '../errorReport';

const TOKEN = 'sess_4b7e19c2d0a85f36e1ab';
const profile = {
  uid: 'prof-alex-pimora',
  firstName: 'Alex',
  lastName: 'Tan',
  hospital: { name: 'Pimora General', settings: { organization_key: 'pimora' } },
};

const standIn = useStandIn();
let dropSecrets: () => void;

// The token must be registered before a report is built, since scrubbing only recognises values it
// has been told about. initSentry sets the platform tag that the first test expects.
beforeAll(async () => {
  dropSecrets = registerSecretSource(() => [TOKEN]);
  initSentry();
});

afterAll(() => {
  dropSecrets();
});

// The flush comes first: a report still on its way from the previous test would otherwise arrive
// after the clearing and be counted in the next one.
beforeEach(async () => {
  await flushErrorReports();
  standIn.clearCaptured();
  storage.clearAll();
});

async function reports(): Promise<ErrorReport[]> {
  await flushErrorReports();
  return standIn.captured.errors.map((post) => post.body as ErrorReport);
}

describe('bugReporter', () => {
  it('sends an error with its contexts, release, distribution, platform and the stored user', async () => {
    storage.set(HOSPITAL_PROFILE, JSON.stringify(profile));
    bugReporter(new TypeError('Network request failed'), { request: { family: 'login-flow', attempt: 2 } });
    const [report] = await reports();
    // toMatchObject ignores fields not listed here, such as the timestamp, so the varying parts
    // need no fixed value.
    expect(report).toMatchObject({
      level: 'error',
      release: expect.stringMatching(/^omrikapp@.+/),
      dist: '1',
      tags: { platform: 'web' },
      message: { formatted: 'TypeError: Network request failed' },
      exception: { values: [{ type: 'TypeError', value: 'Network request failed' }] },
      contexts: { request: { family: 'login-flow', attempt: 2 } },
    });
    // The user is named by ids only.
    expect(report.user).toEqual({ id: 'prof-alex-pimora', organization_key: 'pimora' });
    // A UUID has 36 characters, 4 of them dashes; with the dashes removed, 32 hexadecimal digits
    // remain.
    expect(report.event_id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('sends a message text with the caught error as context and no user without a stored profile', async () => {
    bugReporter('Error in fetch login providers', { error: 'Unable to get hospitals' });
    const [report] = await reports();
    expect(report.message.formatted).toBe('Error in fetch login providers');
    expect(report.contexts).toEqual({ error: { value: 'Unable to get hospitals' } });
    expect(report.user).toBeUndefined();
  });

  it('never carries a session token, wherever it hides', async () => {
    storage.set(HOSPITAL_PROFILE, JSON.stringify(profile));
    const err = new Error(`Authorizer error: refused ${TOKEN}`);
    // The secrets sit in different hiding places: under a telling header name, inside a longer
    // header value, in a query parameter and in a nested session record. "unlisted-token" is not
    // registered, so only its field name X-SESSION can get it redacted.
    bugReporter(err, {
      request: { headers: { 'X-SESSION': 'unlisted-token', Authorization: `Bearer ${TOKEN}` }, url: `https://a.test/?session=${TOKEN}` },
      state: { activeSession: { token: TOKEN, createdAt: 1 } },
    });
    bugReporter(`Error logging in ${TOKEN}`);
    const sent = await reports();
    expect(sent).toHaveLength(2);
    const everything = JSON.stringify(standIn.captured.errors);
    expect(everything).not.toContain(TOKEN);
    expect(everything).not.toContain('unlisted-token');
    // A sensitive field name replaces the whole value beneath it, so activeSession loses its
    // harmless createdAt as well, while the address keeps everything but the token.
    expect(sent[0].contexts).toEqual({
      request: { headers: { 'X-SESSION': '[redacted]', Authorization: '[redacted]' }, url: 'https://a.test/?session=[redacted]' },
      state: { activeSession: '[redacted]' },
    });
    expect(sent[1].message.formatted).toBe('Error logging in [redacted]');
  });

  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // Each row could break a different step: the cyclic value defeats JSON both as failure and as
  // context, and the plain text is no record, so the contexts are left out. One report must still
  // arrive in each case.
  it.each([
    ['a value that cannot be written as JSON', cyclic, { extra: cyclic }],
    ['undefined', undefined, undefined],
    ['contexts that are not a record', 'Error fetching messages', 'just text' as unknown as Record<string, unknown>],
  ])('reports %s without failing the caller', async (_label, failure, contexts) => {
    expect(() => bugReporter(failure, contexts)).not.toThrow();
    expect(await reports()).toHaveLength(1);
  });

  it('never fails the caller when the service cannot be reached', async () => {
    // Starting a second server and closing it at once gives a well-formed address where nothing
    // listens any more. The setting is read on every call, so changing the environment variable
    // here takes effect for the next report.
    const gone = await startStandInForTest();
    await gone.close();
    process.env.EXPO_PUBLIC_STAND_IN_URL = gone.url;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(() => bugReporter(`Error sending message ${TOKEN}`)).not.toThrow();
      await expect(flushErrorReports()).resolves.toBeUndefined();
      // A failed delivery may be logged, and the log must not reveal the token that the report
      // itself had scrubbed.
      for (const [line] of warn.mock.calls) expect(String(line)).not.toContain(TOKEN);
    } finally {
      warn.mockRestore();
      process.env.EXPO_PUBLIC_STAND_IN_URL = standIn.url;
    }
  });
});
