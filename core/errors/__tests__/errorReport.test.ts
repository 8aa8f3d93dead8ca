/*
 * Checks the pure rules that turn a failure into an error report, with no network or storage
 * involved. Stack texts go through parseStack and failures through describeFailure on their own
 * first; buildErrorReport, which calls both, is then checked on the assembled result. The shared
 * settings fix the id, time and release, so whole reports can be compared with literals, and
 * single tests spread them to add a call stack or a user.
 */
import { buildErrorReport, describeFailure, parseStack, type ReportSettings } from '../errorReport';

/**
 * Date.UTC counts months from 0, so these arguments mean 2 January 2024, 03:04:05.006 UTC,
 * whatever the time zone of the machine running the tests.
 */
const settings: ReportSettings = {
  eventId: 'e'.repeat(32),
  time: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)),
  release: 'omrikapp@1.2.3',
  dist: '1',
  tags: { platform: 'ios' },
};

describe('parseStack', () => {
  // The "Error: x" heading of a V8 stack yields no frame because it has no line and column at its
  // end; "at <anonymous>" and "native code" drop out for the same reason.
  it.each([
    ['a V8 frame with a function', 'Error: x\n    at handleLogin (http://app.test/index.js:10:5)', [{ function: 'handleLogin', filename: 'http://app.test/index.js', lineno: 10, colno: 5 }]],
    ['a V8 frame without a function', 'Error: x\n    at http://app.test/index.js:3:9', [{ filename: 'http://app.test/index.js', lineno: 3, colno: 9 }]],
    ['a JavaScriptCore frame', 'handleLogin@http://app.test/index.js:10:5', [{ function: 'handleLogin', filename: 'http://app.test/index.js', lineno: 10, colno: 5 }]],
    ['lines that are not frames', 'Error: boom\n    at <anonymous>\nnative code', []],
    ['no stack', undefined, []],
  ])('reads %s', (_label, stack, frames) => {
    expect(parseStack(stack)).toEqual(frames);
  });

  // Engines write the innermost call first, so the parsed list has to be reversed: inner, outer in
  // the text becomes outer, inner in the frames.
  it('puts the outermost call first', () => {
    const frames = parseStack('Error\n    at inner (a.js:1:1)\n    at outer (a.js:2:2)');
    expect(frames.map((f) => f.function)).toEqual(['outer', 'inner']);
  });
});

describe('describeFailure', () => {
  // JSON.stringify throws on an object that contains itself, so this value reaches the String()
  // fallback and gives "[object Object]".
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  it.each([
    ['a text', 'Session expired', 'Session expired'],
    ['an error', new TypeError('Network request failed'), 'TypeError: Network request failed'],
    ['an error without message', new RangeError(), 'RangeError'],
    ['a record', { code: 3 }, '{"code":3}'],
    ['undefined', undefined, 'undefined'],
    ['a cyclic record', cyclic, '[object Object]'],
  ])('of %s', (_label, failure, text) => {
    expect(describeFailure(failure)).toBe(text);
  });
});

describe('buildErrorReport', () => {
  it('reports an error as an exception with its frames, release, dist and tags', () => {
    const err = new Error('boom');
    // The real stack depends on the engine and the file's location; overwriting it leaves one
    // known frame to compare.
    err.stack = 'Error: boom\n    at run (app.js:4:2)';
    const report = buildErrorReport(err, undefined, settings);
    expect(report).toMatchObject({
      event_id: settings.eventId,
      timestamp: '2024-01-02T03:04:05.006Z',
      level: 'error',
      release: 'omrikapp@1.2.3',
      dist: '1',
      tags: { platform: 'ios' },
      message: { formatted: 'Error: boom' },
      exception: { values: [{ type: 'Error', value: 'boom', stacktrace: { frames: [{ function: 'run', lineno: 4 }] } }] },
    });
    // Absent parts must be missing altogether rather than present as empty records.
    expect(report.contexts).toBeUndefined();
    expect(report.user).toBeUndefined();
  });

  it('reports a message with the stack of the reporting call when one is given', () => {
    const plain = buildErrorReport('Error in fetch login providers', undefined, settings);
    expect(plain.message.formatted).toBe('Error in fetch login providers');
    expect(plain.exception).toBeUndefined();
    // A text has no stack of its own, so frames can only come from callStack. With them the report
    // gains an exception of type "Message"; without them, as in the plain report above, it has
    // none.
    const withStack = buildErrorReport('Error in fetch login providers', undefined, { ...settings, callStack: 'Error\n    at fetchProviders (a.js:9:1)' });
    expect(withStack.exception?.values[0]).toMatchObject({ type: 'Message', value: 'Error in fetch login providers' });
  });

  it('keeps named contexts, wraps bare values and drops absent ones', () => {
    const report = buildErrorReport('x', { request: { family: 'login-flow' }, error: 'Session expired', nothing: undefined }, settings);
    expect(report.contexts).toEqual({ request: { family: 'login-flow' }, error: { value: 'Session expired' } });
  });

  // An empty user object is truthy, so the builder has to look for an id or organisation key
  // before attaching it.
  it.each([
    ['a profile id and organisation key', { id: 'p-1', organization_key: 'ledra' }, { id: 'p-1', organization_key: 'ledra' }],
    ['an empty user', {}, undefined],
  ])('carries the user with %s', (_label, user, expected) => {
    expect(buildErrorReport('x', undefined, { ...settings, user }).user).toEqual(expected);
  });
});
