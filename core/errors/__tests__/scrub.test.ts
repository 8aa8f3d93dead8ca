/*
 * Checks how credentials are removed from texts and from nested values before they leave the app.
 * There are two independent grounds for redaction: the value is a known secret, passed in as a
 * list, or the name beside it looks like a credential. Known secrets come from noted tokens and
 * registered sources, which are module-wide state, so tests that add to them also remove them
 * again. The scrubbing tests pass their list explicitly, often empty, to show which of the two
 * grounds applies.
 */
import {
  REDACTED,
  forgetNotedSecrets,
  isSensitiveKey,
  knownSecrets,
  noteSecret,
  registerSecretSource,
  scrubText,
  scrubValue,
} from '../scrub';

const TOKEN = 'tok_3f9a1c77e2b84d0c9a';

describe('scrubText', () => {
  // Only TOKEN is passed as known, so values such as zzz999, abcdef123 and qq11 must be caught by
  // the name in front of them. The last row guards the opposite side: "tokenizer" and
  // "sessions_count" merely contain a key name and stay untouched.
  it.each([
    ['a known token alone', TOKEN, REDACTED],
    ['a known token inside a text', `Error logging in ${TOKEN} refused`, `Error logging in ${REDACTED} refused`],
    ['a token in a viewer address', `https://viewer.example/doc?file=a.pdf&session=${TOKEN}&page=2`, `https://viewer.example/doc?file=a.pdf&session=${REDACTED}&page=2`],
    ['an unknown token in a query', 'https://x.example/?secure_token=zzz999&a=1', `https://x.example/?secure_token=${REDACTED}&a=1`],
    ['a header dump', 'X-SESSION: abcdef123 sent', `X-SESSION: ${REDACTED} sent`],
    ['a JSON dump', '{"sessionToken":"qq11","name":"Ann"}', `{"sessionToken":"${REDACTED}","name":"Ann"}`],
    ['a bearer header', 'authorization: Bearer qwe.rty-123', `authorization: Bearer ${REDACTED}`],
    ['an ordinary text', 'Error sending message TypeError: failed', 'Error sending message TypeError: failed'],
    ['a word that only contains a key name', 'tokenizer=on sessions_count: 3', 'tokenizer=on sessions_count: 3'],
  ])('redacts %s', (_label, input, expected) => {
    expect(scrubText(input, [TOKEN])).toBe(expected);
  });

  // A short secret could occur by chance within ordinary words, so "abc" is replaced when it is
  // the whole text but not inside "abcde".
  it('redacts a short known token only where it stands alone', () => {
    expect(scrubText('abc', ['abc'])).toBe(REDACTED);
    expect(scrubText('the abcde label', ['abc'])).toBe('the abcde label');
  });

  // The token is full of characters that change when encoded: "+" becomes %2B, "/" becomes %2F and
  // "=" becomes %3D. A search for the raw token would therefore miss it inside the nested address.
  it('redacts a known token that an address carries percent-encoded inside another address', () => {
    const token = 'Ab+9/cD=e!(x)*';
    const viewer = `https://viewer.example/?document=${encodeURIComponent(`https://d.example/a.pdf?x-session=${token}`)}`;
    // encodeURIComponent leaves ! ' ( ) * as they are, but stricter encoders do not: "!" has code
    // 0x21 and becomes %21. Both spellings must be recognised.
    const strict = viewer.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
    for (const address of [viewer, strict]) {
      expect(scrubText(address, [token])).toBe(`https://viewer.example/?document=https%3A%2F%2Fd.example%2Fa.pdf%3Fx-session%3D${REDACTED}`);
    }
  });

  // TOKEN is the beginning of the longer one. Replacing it first would leave "XYZ123" readable
  // after the marker, so the longer must win even though it is listed second.
  it('replaces the longer of two overlapping tokens whole', () => {
    const long = `${TOKEN}XYZ123`;
    expect(scrubText(`x ${long} y`, knownSecretsOf([TOKEN, long]))).toBe(`x ${REDACTED} y`);
  });
});

/**
 * Passes the values through a temporary source to obtain the list as knownSecrets prepares it. The
 * source is removed in finally, so it cannot leak into other tests.
 */
function knownSecretsOf(values: string[]): string[] {
  const off = registerSecretSource(() => values);
  try {
    return knownSecrets();
  } finally {
    off();
  }
}

describe('scrubValue', () => {
  it('redacts fields named like credentials at any depth and keeps the rest', () => {
    const input = {
      title: 'Roster',
      session: 'plain',
      nested: { secure_token: 'x', Authorization: 'Bearer y', list: [{ sessionToken: 'z', ok: 1 }] },
      activeSession: { token: 'a', createdAt: 1 },
      sessions: { ledra: { token: 'b' } },
      absent: undefined,
    };
    // The known list is empty, so field names alone decide. Under activeSession and sessions the
    // whole record goes, whereas "nested" is walked and its harmless ok field survives.
    expect(scrubValue(input, [])).toEqual({
      title: 'Roster',
      session: REDACTED,
      nested: { secure_token: REDACTED, Authorization: REDACTED, list: [{ sessionToken: REDACTED, ok: 1 }] },
      activeSession: REDACTED,
      sessions: REDACTED,
    });
  });

  it('redacts a known token wherever it appears as a value', () => {
    const out = JSON.stringify(scrubValue({ text: { text: TOKEN, attachments: [`see ${TOKEN}`] }, n: 3 }, [TOKEN]));
    expect(out).not.toContain(TOKEN);
    expect(out).toContain('"n":3');
  });

  // Spreading or serialising an Error loses its name and message because they are not enumerable
  // own properties, so it needs its own conversion. The message is scrubbed in the process.
  it('turns errors into records without the token and survives cycles', () => {
    const err = new Error(`refused ${TOKEN}`);
    const loop: Record<string, unknown> = { err };
    loop.self = loop;
    const out = scrubValue(loop, [TOKEN]) as Record<string, unknown>;
    expect(out.self).toBe('[circular]');
    expect(out.err).toMatchObject({ name: 'Error', message: `refused ${REDACTED}` });
    expect(JSON.stringify(out)).not.toContain(TOKEN);
  });

  // The same object reached twice by separate paths is not a cycle, so both copies must be written
  // out instead of the second becoming "[circular]". Month 4 is May, counted from 0.
  it('keeps shared (non-cyclic) references and writes dates as ISO texts', () => {
    const shared = { a: 1 };
    const when = new Date(Date.UTC(2024, 4, 1, 9, 5, 3, 42));
    expect(scrubValue({ x: shared, y: shared, when }, [])).toEqual({ x: { a: 1 }, y: { a: 1 }, when: '2024-05-01T09:05:03.042Z' });
  });
});

describe('known secrets', () => {
  // Noted secrets outlive a test, so they are cleared even when an expectation fails halfway.
  afterEach(() => forgetNotedSecrets());

  it('collects noted tokens and registered sources, and a broken source does not stop the others', () => {
    noteSecret('noted-token-1');
    // An empty text must not become a secret: as a search text it would match at every position.
    noteSecret('');
    const offA = registerSecretSource(() => ['state-token-22', null, undefined]);
    const offB = registerSecretSource(() => {
      throw new Error('state not ready');
    });
    // Sorted before comparing, so the test does not depend on the order of the list. The null,
    // undefined and empty entries are gone, and the throwing source costs nothing but its own
    // values.
    expect(knownSecrets().sort()).toEqual(['noted-token-1', 'state-token-22']);
    offA();
    offB();
    // Removing a source takes away only what that source supplied; the noted token stays until
    // forgetNotedSecrets is called.
    expect(knownSecrets()).toEqual(['noted-token-1']);
    forgetNotedSecrets();
    expect(knownSecrets()).toEqual([]);
  });
});

describe('isSensitiveKey', () => {
  // Names are matched across spellings, with dashes, underscores or camel case. The false rows are
  // ordinary identifiers and labels that a report must keep to remain useful.
  it.each([
    ['session', true], ['x-session', true], ['secure_token', true], ['Authorization', true], ['sessionToken', true],
    ['pushToken', true], ['activeSession', true], ['cookie', true],
    ['title', false], ['profile_uid', false], ['organization_key', false], ['channelName', false], ['sign_in_date', false],
  ])('%s → %s', (key, expected) => {
    expect(isSensitiveKey(key)).toBe(expected);
  });
});
