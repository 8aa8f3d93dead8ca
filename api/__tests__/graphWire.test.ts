/*
 * Checks the wire rules as plain functions, with no server, storage or timers involved. Header and
 * body cases compare what would be sent; answer cases feed a body text to readGraphAnswer and look
 * at the returned data or the thrown value. That value is a string for a GraphQL error and a
 * TransportError otherwise, and the tests hold the two apart.
 */
import { USER_AGENT } from '../../core/constants';
import { TransportError, buildGraphBody, buildGraphHeaders, isGraphQLError, isTransportError, readGraphAnswer } from '../graphWire';

describe('buildGraphHeaders', () => {
  // An empty id is falsy and counts as none, so no header goes out. With "dev42", a registration
  // puts the word "null" in place of the id and keeps the suffix.
  it.each([
    ['no device id stored', false, undefined, undefined],
    ['no device id stored, device registration', true, undefined, undefined],
    ['an empty device id', false, '', undefined],
    ['a device id', false, 'dev42', 'dev42 ios mobile native hospital 2'],
    ['a device id, device registration', true, 'dev42', 'null ios mobile native hospital 2'],
  ])('with %s', (_label, isRegister, deviceId, expectedDevice) => {
    const headers = buildGraphHeaders('tok-1', isRegister, deviceId);
    expect(headers).toMatchObject({ 'X-SESSION': 'tok-1', 'content-type': 'application/json', 'User-Agent': USER_AGENT });
    expect(headers['X-Dovrel-Device']).toBe(expectedDevice);
    // Reading a missing key and a key set to undefined give the same result, so the key's presence
    // is checked separately.
    expect('X-Dovrel-Device' in headers).toBe(expectedDevice !== undefined);
  });

  it('sends the empty session for an absent token', () => {
    // The cast gets an absent token past the type checker to reach the runtime guard.
    expect(buildGraphHeaders(undefined as unknown as string, false, undefined)['X-SESSION']).toBe('');
  });
});

describe('buildGraphBody', () => {
  // Absent variables leave the key out altogether, while an empty record is still sent as
  // "variables": {}.
  it.each([
    ['without variables', undefined, { query: 'query q { a }' }],
    ['with an empty variables record', {}, { query: 'query q { a }', variables: {} }],
    ['with variables', { input: { text: 'hi' } }, { query: 'query q { a }', variables: { input: { text: 'hi' } } }],
  ])('%s', (_label, variables, expected) => {
    expect(JSON.parse(buildGraphBody('query q { a }', variables))).toStrictEqual(expected);
  });
});

function failureOf(body: string): unknown {
  try {
    readGraphAnswer(body);
  } catch (e) {
    return e;
  }
  // Outside the try, so a body that is read without failure fails the test instead of being
  // returned.
  throw new Error('expected a failure');
}

describe('readGraphAnswer', () => {
  it('yields the data', () => {
    expect(readGraphAnswer('{"data":{"hospitalFavourites":{"edges":[]}}}')).toEqual({ hospitalFavourites: { edges: [] } });
  });

  // Errors win over data: the partial {"a":1} is dropped. An entry without a message text falls
  // back to a fixed sentence.
  it.each([
    ['the first error of several', '{"errors":[{"message":"Session expired"},{"message":"second"}]}', 'Session expired'],
    ['errors beside partial data', '{"data":{"a":1},"errors":[{"message":"Partial"}]}', 'Partial'],
    ['an error without a message text', '{"errors":[{"code":7}]}', 'The server reported an error'],
  ])('fails with a text for %s', (_label, body, message) => {
    const failure = failureOf(body);
    expect(failure).toBe(message);
    expect(isGraphQLError(failure)).toBe(true);
  });

  // An empty errors list is no failure in itself; reading goes on to the data check, which gives
  // "no-data". Missing and null data are "no-data", but data of the wrong type, such as "yes", is
  // "malformed".
  it.each([
    ['text that is not JSON', '<html>oops', 'malformed'],
    ['a JSON list', '[1,2]', 'malformed'],
    ['JSON null', 'null', 'malformed'],
    ['a body without data', '{}', 'no-data'],
    ['null data', '{"data":null}', 'no-data'],
    ['an empty errors list and no data', '{"errors":[]}', 'no-data'],
    ['data that is not a record', '{"data":"yes"}', 'malformed'],
  ])('fails with a transport error for %s', (_label, body, kind) => {
    const failure = failureOf(body);
    expect(failure).toBeInstanceOf(TransportError);
    expect(isTransportError(failure)).toBe(true);
    expect(isGraphQLError(failure)).toBe(false);
    expect((failure as TransportError).kind).toBe(kind);
    expect((failure as TransportError).message).not.toBe('');
  });
});
