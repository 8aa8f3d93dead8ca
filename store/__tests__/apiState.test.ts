/*
 * Checks how request action types drive the loading and error records of the api state. One part
 * feeds type strings to parseRequestType; the other folds action lists through apiStateReducer
 * with run and looks at the resulting tree.
 */
import { apiStateReducer, initialApiState, parseRequestType, type ApiState } from '../apiState';

/**
 * Folds [type, payload] pairs through the reducer from left to right, so the order in the list is
 * the order of dispatch.
 */
const run = (types: Array<[string, unknown?]>, start: ApiState = initialApiState) =>
  types.reduce((state, [type, payload]) => apiStateReducer(state, { type, payload }), start);

describe('request families', () => {
  // The stage is read from the end of the type: post-message-request-failure belongs to the family
  // post-message-request. Text after the stage word, as in login-flow-requested, gives null.
  it.each([
    ['login-flow-request', { family: 'login-flow', stage: 'request' }],
    ['login-flow-success', { family: 'login-flow', stage: 'success' }],
    ['fetch-webview-config-failure', { family: 'fetch-webview-config', stage: 'failure' }],
    ['post-message-request-failure', { family: 'post-message-request', stage: 'failure' }],
    ['fetch-hospital-profile', null],
    ['log-out', null],
    ['Chat/addNewMessages', null],
    ['config/fetchWebViewConfigSuccess', null],
    ['login-flow-requested', null],
  ])('%s', (type, expected) => {
    expect(parseRequestType(type)).toEqual(expected);
  });
});

describe('tracking', () => {
  it('shows loading from the request on and clears the previous error', () => {
    const state = run([
      ['chat-channel-request'],
      ['chat-channel-failure', 'No channel'],
      ['chat-channel-request'],
    ]);
    expect(state).toEqual({ loading: { 'chat-channel': true }, error: { 'chat-channel': null } });
  });

  it.each([
    ['a success', ['login-flow-success'], false, null],
    ['a failure with its text', ['login-flow-failure', 'User not found'], false, 'User not found'],
    ['a failure without payload', ['login-flow-failure'], false, null],
  ] as const)('ends with %s', (_name, [type, payload], loading, error) => {
    const state = run([['login-flow-request'], [type, payload]]);
    expect(state.loading['login-flow']).toBe(loading);
    expect(state.error['login-flow']).toBe(error);
  });

  it('lets the first of two overlapping runs end loading while the other still runs', () => {
    // Loading is a flag, not a count of runs: it goes true, true, false here.
    const state = run([['fetch-messages-request'], ['fetch-messages-request'], ['fetch-messages-success']]);
    expect(state.loading['fetch-messages']).toBe(false);
  });

  it('keeps families apart and leaves the part unchanged for other actions', () => {
    const state = run([['login-flow-request'], ['chat-channel-failure', 'x']]);
    expect(state.loading).toEqual({ 'login-flow': true, 'chat-channel': false });
    // toBe asks for the same object, so readers comparing by reference see no change.
    expect(apiStateReducer(state, { type: 'Chat/addNewMessages' })).toBe(state);
    expect(apiStateReducer(state, { type: 'fetch-hospital-profile' })).toBe(state);
  });
});
