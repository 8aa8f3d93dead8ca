/*
 * Drives the web sign-on flow with a stubbed window.open and hand-built message events, so no real
 * window or login server is needed. The popup tests open a session, then post a message, mark the
 * popup closed or close the session, and check how the pending promise settles. A message counts
 * only when its origin, source window, type and address all fit. The last group checks how
 * nativeReturnUrl writes the return address for each phone system.
 */
import { nativeReturnUrl } from '../authReturnUrl';
import { AUTH_CALLBACK_MESSAGE_TYPE, authSession } from '../authSession.web';

const LOGIN = 'http://127.0.0.1:4310/sso?uid=abc&redirectTo=omrikapp%3A%2F%2Fauth%2Fcallback';
const LOGIN_ORIGIN = 'http://127.0.0.1:4310';
const RETURN = 'omrikapp://auth/callback';

type FakePopup = { closed: boolean; close: jest.Mock };

function stubPopup(): { popup: FakePopup; open: jest.SpyInstance } {
  const popup: FakePopup = { closed: false, close: jest.fn(() => (popup.closed = true)) };
  const open = jest.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
  return { popup, open };
}

function post(data: unknown, origin: string, source: unknown = null) {
  const event = new MessageEvent('message', { data, origin });
  // The fake popup is a plain object, which the MessageEvent constructor does not accept as a
  // source, so it is defined on the finished event.
  if (source !== null) Object.defineProperty(event, 'source', { value: source });
  window.dispatchEvent(event);
}

afterEach(() => {
  authSession.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('web sign-on popup', () => {
  it('opens the sign-on address and resolves with the return address the login server posts', async () => {
    const { popup, open } = stubPopup();
    const pending = authSession.openAuthSession(LOGIN, RETURN);
    expect(open).toHaveBeenCalledWith(LOGIN, expect.any(String), expect.any(String));
    const url = `${RETURN}?session=tok123&reason=`;
    post({ type: AUTH_CALLBACK_MESSAGE_TYPE, url }, LOGIN_ORIGIN, popup);
    await expect(pending).resolves.toEqual({ type: 'success', url });
    expect(popup.close).toHaveBeenCalled();
  });

  // Port 43100 starts with the digits of 4310, so comparing origins by prefix would wrongly accept
  // the look-alike row.
  it.each([
    ['another origin', { type: AUTH_CALLBACK_MESSAGE_TYPE, url: `${RETURN}?session=evil` }, 'http://127.0.0.1:9999', 'popup'],
    ['a look-alike origin', { type: AUTH_CALLBACK_MESSAGE_TYPE, url: `${RETURN}?session=evil` }, 'http://127.0.0.1:43100', 'popup'],
    ['another window', { type: AUTH_CALLBACK_MESSAGE_TYPE, url: `${RETURN}?session=evil` }, LOGIN_ORIGIN, 'other'],
    ['another message type', { type: 'something-else', url: `${RETURN}?session=evil` }, LOGIN_ORIGIN, 'popup'],
    ['an address that is not the return address', { type: AUTH_CALLBACK_MESSAGE_TYPE, url: 'https://evil.test/?session=x' }, LOGIN_ORIGIN, 'popup'],
    ['an address that is not text', { type: AUTH_CALLBACK_MESSAGE_TYPE, url: 42 }, LOGIN_ORIGIN, 'popup'],
    ['no record at all', 'omrikapp://auth/callback?session=x', LOGIN_ORIGIN, 'popup'],
  ])('ignores a message from %s', async (_name, data, origin, from) => {
    jest.useFakeTimers();
    const { popup } = stubPopup();
    const pending = authSession.openAuthSession(LOGIN, RETURN);
    // The wrong message goes first: a promise settles once, so had it been accepted, the later
    // good address could not change the result and the comparison would fail.
    post(data, origin, from === 'popup' ? popup : { other: true });
    // Only the real return or the user closing the popup ends the session.
    post({ type: AUTH_CALLBACK_MESSAGE_TYPE, url: `${RETURN}?session=good` }, LOGIN_ORIGIN, popup);
    await expect(pending).resolves.toEqual({ type: 'success', url: `${RETURN}?session=good` });
  });

  it('reports a cancel when the user closes the popup', async () => {
    // Fake timers have to be in place before the session opens, so that a timer it starts obeys
    // advanceTimersByTime below.
    jest.useFakeTimers();
    const { popup } = stubPopup();
    const pending = authSession.openAuthSession(LOGIN, RETURN);
    // The flag is set without calling close, as when the user closes the window; one second of
    // fake time must be enough to notice it.
    popup.closed = true;
    jest.advanceTimersByTime(1000);
    await expect(pending).resolves.toEqual({ type: 'cancel' });
  });

  it('dismisses the open session when asked to close it', async () => {
    stubPopup();
    const pending = authSession.openAuthSession(LOGIN, RETURN);
    authSession.close();
    await expect(pending).resolves.toEqual({ type: 'dismiss' });
  });

  it.each([
    ['the popup is blocked', 'blocked', LOGIN],
    ['the address is not a web address', 'ok', 'not an address'],
  ])('fails when %s', async (_name, popupState, address) => {
    // A browser that blocks a popup returns null from window.open; the other row keeps a working
    // stub, so only the address can cause the failure.
    if (popupState === 'blocked') jest.spyOn(window, 'open').mockImplementation(() => null);
    else stubPopup();
    await expect(authSession.openAuthSession(address, RETURN)).rejects.toThrow();
  });

  it('never takes a session from the page address', async () => {
    await expect(authSession.getLaunchUrl()).resolves.toBeNull();
  });
});

describe('the return address handed to the phone browser', () => {
  const ENCODED = 'omrikapp%3A%2F%2Fauth%2Fcallback';
  // iOS gets the encoded form with or without the option, Android only when encodeReturnUrl is
  // set.
  it.each([
    ['iOS', 'ios', undefined, ENCODED],
    ['Android', 'android', undefined, RETURN],
    ['Android when asked to encode', 'android', { encodeReturnUrl: true }, ENCODED],
    ['iOS when asked to encode', 'ios', { encodeReturnUrl: true }, ENCODED],
  ])('on %s', (_name, os, options, expected) => {
    expect(nativeReturnUrl(RETURN, os, options)).toBe(expected);
  });
});
