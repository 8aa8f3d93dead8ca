import { act, fireEvent, screen } from '@testing-library/react';
import { setBaseUrl } from '../../../api/client';
import { MainRoutes } from '../../../app/routes';
import { OMRIK_WEB_LINK } from '../../../core/constants';
import { setQrStandIn } from '../../../core/platform/qrScanner.web';
import { standInAnswers } from '../../../core/platform/standIn.web';
import { clearToasts, pendingToasts } from '../../../core/platform/toast.web';
import { R } from '../../../core/resources';
import { untilOnRealTime as until } from '../../../test/realTime';
import { createRecordingStore, renderStack, signedInState } from '../../../test/renderApp';
import { useStandIn } from '../../../test/standIn';
import { readScannedCode } from '../scannedCode';
import { WEB_LOGIN_RETRY_PAUSE_MS, WebLoginScreen, webLoginTestIDs } from '../WebLoginScreen';

const HOST = 'app.omrik.test';

describe('readScannedCode', () => {
  // The mark is looked for before the host is checked, so text without "session=" is ignored and
  // only text that has it can be foreign. With the mark twice, the session ends where the second
  // mark begins: "one&x=1&session=two" gives "one&x=1&".
  it.each([
    ['a code of the web app', `https://${HOST}/login?session=web123`, { kind: 'session', webSession: 'web123' }],
    ['further query members after the session', `https://${HOST}/login?session=w1&next=/home`, { kind: 'session', webSession: 'w1&next=/home' }],
    ['"session=" twice', `https://${HOST}/?session=one&x=1&session=two`, { kind: 'session', webSession: 'one&x=1&' }],
    ['no "session="', `https://${HOST}/login?token=abc`, { kind: 'ignored' }],
    ['nothing after "session="', `https://${HOST}/login?session=`, { kind: 'ignored' }],
    ['an empty text', '', { kind: 'ignored' }],
    ['no text', undefined, { kind: 'ignored' }],
    ['a foreign host', 'https://evil.example/login?session=abc', { kind: 'foreign' }],
    ['a host that only starts like the web app', `https://${HOST}.evil.example/?session=abc`, { kind: 'foreign' }],
    ['a bare session without a host', 'session=abc', { kind: 'foreign' }],
    ['another scheme', `omrikapp://${HOST}/?session=abc`, { kind: 'foreign' }],
  ])('%s', (_name, text, reading) => {
    // The host is passed in, so the table does not depend on the configured web link.
    expect(readScannedCode(text, HOST)).toEqual(reading);
  });
});

/**
 * The session goes in unencoded: "web-1&next=/home" reaches the reader as written, and an empty
 * session leaves text that ends in "session=".
 */
const code = (session: string) => `https://${OMRIK_WEB_LINK}/login?session=${session}`;
const FRAME_MS = 200;

const standIn = useStandIn();
let token: string;

// The sign-in follows the reset, so the token belongs to the backend state the test starts with.
beforeEach(() => {
  standIn.reset();
  setBaseUrl('pimora');
  clearToasts();
  token = standIn.signIn('alex', 'pimora');
  // Frames come from the fake clock; the network and real time run on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});
afterEach(() => {
  jest.useRealTimers();
  setQrStandIn(undefined);
  // The key is removed rather than set to true, so the next test starts without any override of
  // the camera answer.
  delete (standInAnswers() as { qrCamera?: boolean }).qrCamera;
});

/** Opens the screen over a start screen, signed in at pimora, with the stand-in camera seeing `seen`. */
async function renderScanner(seen: string | string[] | null) {
  // Set before rendering, so the first frame already sees it. An array stands for several codes in
  // one frame, null for none.
  setQrStandIn(seen);
  renderStack({
    store: createRecordingStore(signedInState('pimora', token)).store,
    screens: { [MainRoutes.WebLogin]: WebLoginScreen },
    // Navigating from the start screen leaves a screen underneath, which closed() expects to find
    // again.
    open: (navigation) => navigation.navigate(MainRoutes.WebLogin),
  });
  // The camera check answers asynchronously.
  await act(async () => {
    await Promise.resolve();
  });
}

/** Whether the screen has closed, back onto the one it was opened from. */
const closed = () => screen.queryByTestId(webLoginTestIDs.screen) === null && screen.queryByTestId('start-screen') !== null;

/** One camera frame of what the stand-in camera sees now. */
const frame = () => act(() => jest.advanceTimersByTime(FRAME_MS));

const footer = () => screen.getByTestId(webLoginTestIDs.footer).textContent;
/**
 * Counts requests by operation name whether they succeed or fail, so a rejected link is an attempt
 * too.
 */
const attempts = () => standIn.graphqlRequests.filter((r) => r.operationName === 'gatrixAuthorizationFlow');
const toasts = () => pendingToasts().map((t) => [t.message, t.duration]);

describe('the screen', () => {
  it('tells where to find the code, and closes with its cross', async () => {
    await renderScanner(null);
    expect(screen.getByTestId(webLoginTestIDs.instruction).textContent).toBe(`${R.strings.goTo}${OMRIK_WEB_LINK}${R.strings.onYourComputer}`);
    expect(footer()).toBe(R.strings.alingQR);
    expect(screen.getByTestId(webLoginTestIDs.camera)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: R.strings.close }));
    expect(closed()).toBe(true);
  });

  it('without a camera shows the texts and scans nothing', async () => {
    (standInAnswers() as { qrCamera?: boolean }).qrCamera = false;
    // A usable code is in view on purpose: the absence of attempts then comes from the missing
    // camera, not from missing input.
    await renderScanner(code('web-1'));
    expect(screen.queryByTestId(webLoginTestIDs.camera)).toBeNull();
    frame();
    expect(footer()).toBe(R.strings.alingQR);
    expect(attempts()).toEqual([]);
  });

  it('links the web session of a usable code, then says so and closes, whatever follows', async () => {
    await renderScanner(code('web-1&next=/home'));
    frame();
    // Checked right after the frame, while the answer is still outstanding; the progress text
    // would be gone once the screen closes.
    expect(footer()).toBe(R.strings.logginIn);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    await until(closed, 'the screen closing');
    expect(standIn.webLogins).toEqual([expect.objectContaining({ login: 'alex', orgKey: 'pimora', webSession: 'web-1&next=/home' })]);
    expect(attempts().map((a) => a.session)).toEqual(['valid']);
    expect(toasts()).toEqual([[R.strings.loginSuccess, 'long']]);
    // A fresh usable code after closing must not start a second request, even over two more
    // frames.
    setQrStandIn(code('web-2'));
    frame();
    frame();
    expect(attempts()).toHaveLength(1);
  });

  it.each([
    ['no code in view', null],
    ['a code without "session="', `https://${OMRIK_WEB_LINK}/login?token=abc`],
    ['a code with nothing after "session="', code('')],
  ])('passes over %s and keeps scanning', async (_name, seen) => {
    await renderScanner(seen);
    frame();
    frame();
    expect(footer()).toBe(R.strings.alingQR);
    expect(attempts()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('refuses a code from another host with a clear message while it is in view', async () => {
    await renderScanner('https://evil.example/login?session=web-1');
    frame();
    expect(footer()).toBe(R.strings.qrNotFromWebApp);
    expect(attempts()).toEqual([]);
    // The refusal lasts only as long as the code is seen: the next frame without one brings the
    // usual hint back.
    setQrStandIn(null);
    frame();
    expect(footer()).toBe(R.strings.alingQR);
  });

  it.each([
    ['a refused code first, a usable one second', ['https://evil.example/?session=x', code('web-2')], []],
    ['two usable codes', [code('web-1'), code('web-2')], ['web-1']],
  ])('of several codes in a frame only the first counts: %s', async (_name, seen, linked) => {
    await renderScanner(seen);
    frame();
    // Only the row that expects a link waits for the closing; with a refused first code the screen
    // stays open and waiting would fail.
    if (linked.length > 0) await until(closed, 'the screen closing');
    expect(standIn.webLogins.map((w) => w.webSession)).toEqual(linked);
  });

  it('starts nothing for another code seen while an attempt runs', async () => {
    await renderScanner(code('web-1'));
    frame();
    // No await stands between these frames, so the first attempt is still unanswered when the
    // second code appears.
    setQrStandIn(code('web-2'));
    frame();
    frame();
    await until(closed, 'the screen closing');
    expect(standIn.webLogins.map((w) => w.webSession)).toEqual(['web-1']);
    expect(attempts()).toHaveLength(1);
  });

  it('after a failure tells the user once and tries again only after a pause while the code stays in view', async () => {
    // The store still holds this token, so the screen sends its request as usual and the backend
    // rejects it.
    standIn.revokeSession(token, { notify: false });
    await renderScanner(code('web-1'));
    frame();
    await until(() => toasts().length === 1, 'the error message');
    // Frames during the pause start nothing: a failing backend is not asked again and again.
    act(() => jest.advanceTimersByTime(WEB_LOGIN_RETRY_PAUSE_MS - FRAME_MS));
    await act(async () => {
      await Promise.resolve();
    });
    expect(attempts()).toHaveLength(1);
    expect(footer()).toBe(R.strings.alingQR);
    // The earlier advance stopped one frame short of the pause; this frame completes it, and the
    // code still in view is tried again.
    frame();
    await until(() => attempts().length === 2, 'a second attempt after the pause');
    await until(() => toasts().length === 2, 'the second error message');
    // The code is taken away before the second pause runs out, so its end finds nothing to retry
    // and the count stays at two.
    setQrStandIn(null);
    act(() => jest.advanceTimersByTime(WEB_LOGIN_RETRY_PAUSE_MS));
    await until(() => footer() === R.strings.alingQR, 'the attempts to stop');
    frame();
    expect(attempts()).toHaveLength(2);
    expect(toasts()).toEqual([
      [R.strings.loginError, 'long'],
      [R.strings.loginError, 'long'],
    ]);
    expect(closed()).toBe(false);
    expect(standIn.webLogins).toEqual([]);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });
});
