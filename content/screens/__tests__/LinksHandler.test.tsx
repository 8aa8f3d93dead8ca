/**
 * @jest-environment-options {"url": "http://127.0.0.1/"}
 */
// The page runs on the stand-in's host, so that the browser's cookie store can hold the
// session cookies of the stand-in's pages (cookies do not tell ports apart).
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MainRoutes } from '../../../app/routes';
import { flushAnalytics } from '../../../core/analytics';
import { getPDFUrl } from '../../../core/links';
import { clearToasts, pendingToasts } from '../../../core/platform/toast';
import { WEB_VIEW_BRIDGE_TAG } from '../../../core/platform/webViewBridge';
import { R } from '../../../core/resources';
import { storage } from '../../../core/storage';
import { useStandIn } from '../../../test/standIn';
import { LinksHandler } from '../LinksHandler';
import { buildTestState, createTestStore, renderScreen, sentEvents, storeProfile, TEST_ORG } from './contentTestApp';

const standIn = useStandIn();
/**
 * The addresses passed to window.open during the current test, in order; beforeEach starts a new
 * list.
 */
let opened: string[];
const realOpen = window.open;

// The call's result is returned, so Jest waits for it if it is a promise before the next test
// clears the captured events.
afterEach(() => flushAnalytics());
afterAll(() => {
  window.open = realOpen;
});
beforeEach(() => {
  // The storage is emptied before storeProfile runs, since a profile stored earlier could be wiped
  // with the rest, and without one no analytics events are sent.
  storage.clearAll();
  storeProfile();
  standIn.clearCaptured();
  clearToasts();
  // The browser has no call that empties document.cookie, so each cookie is expired by name. 'a=1;
  // session=x' gives the names 'a' and 'session' after trimming. With no cookies the split yields
  // one empty name, which the guard skips. A session cookie left over would spoil the tests that
  // look for one or for its absence.
  document.cookie.split(';').forEach((c) => {
    const name = c.split('=')[0].trim();
    if (name) document.cookie = `${name}=; Path=/; Max-Age=0`;
  });
  opened = [];
  // The browser's new-tab service: records what the app hands to the system.
  window.open = ((url?: string | URL) => {
    opened.push(String(url));
    // Browsers also return null when they give no handle to the new window, so the caller has to
    // cope with it.
    return null;
  }) as typeof window.open;
});

/**
 * Wraps the link's properties in the { props } record the route expects and registers the mood log
 * as an echo route. The options are spread last, so a test can replace the store or that echo
 * list.
 */
const open = (props: Record<string, unknown>, options: Parameters<typeof renderScreen>[3] = {}) =>
  renderScreen(MainRoutes.LinksHandler, LinksHandler as never, { props }, { echo: [MainRoutes.MoodLog], ...options });

const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const page = (path: string) => `${standIn.url}${path}`;
/**
 * The getter throws while the frame is absent, which is why callers wrap it in waitFor when the
 * frame appears late.
 */
const frameOf = (testID: string) => screen.getByTestId(`${testID}-frame`) as HTMLIFrameElement;

/** What the page's bridge would post to the app. */
function postFromPage(frame: HTMLIFrameElement, message: Record<string, unknown>) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { ...message, [WEB_VIEW_BRIDGE_TAG]: 1 },
        origin: standIn.url,
        source: frame.contentWindow,
      }),
    );
  });
}

async function eventTypes() {
  return (await sentEvents(standIn)).map((event) => event.type);
}

describe('what the links handler opens', () => {
  it('shows a web page in the web viewer under the header', async () => {
    open({ uri: page('/static/links/index.html'), title: 'Links', type: 'link', source: 'chat_message' });
    const frame = await waitFor(() => frameOf('web-viewer-page'));
    expect(frame.getAttribute('src')).toBe(page('/static/links/index.html'));
    expect(screen.getByTestId('links-handler-title').textContent).toBe('Omrik');
    expect(screen.getByTestId('links-handler-base-url').textContent).toBe(standIn.url);
    expect(isDisabled(screen.getByTestId('links-handler-back'))).toBe(true);
    expect(isDisabled(screen.getByTestId('links-handler-forward'))).toBe(true);
    // No favKey was passed, and the screen then offers no star.
    expect(screen.queryByTestId('favorite-button')).toBeNull();

    fireEvent.load(frame);
    const events = await sentEvents(standIn);
    // toMatchObject compares only the properties listed here, so an event may carry others without
    // failing the test.
    expect(events.find((e) => e.type === 'in_app_browser:browser_navigate')?.properties).toMatchObject({
      url: page('/static/links/index.html'),
      title: 'Links',
    });
    expect(events.find((e) => e.type === 'Http > Document/Webview')?.properties).toMatchObject({ source_title: 'Links' });
    expect(events.find((e) => e.type === 'in_app_browser:browser_open')?.properties).toMatchObject({
      url: page('/static/links/index.html'),
      title: 'Links',
      type: 'link',
      source: 'chat_message',
    });
  });

  it.each([
    ['an institution viewer', `${'http://127.0.0.1'}/own-viewer/`, (url: string) => url],
    ['no viewer known yet', '', () => `${standIn.url}/viewer`],
  ])('shows a document through the document viewer page with %s', async (_, viewerUrl, expectedViewer) => {
    const store = createTestStore(buildTestState({ token: 'tok', viewerUrl }));
    // The upper-case extension must still count as a document, and the fragment '#page=12' must
    // become page number 12.
    const uri = page('/static/docs/sepsis-guideline.PDF#page=12');
    open({ uri, showWebView: false, source: 'attachment' }, { store });
    const frame = await waitFor(() => frameOf('pdf-viewer-page'));
    // The expected address comes from getPDFUrl itself, so this comparison pins the arguments the
    // screen passes: address, page, token, organisation and viewer. The two checks on the string's
    // start and end do not depend on how that function builds the middle.
    const expected = getPDFUrl({ header: { uri }, pageNumber: 12 }, 'tok', TEST_ORG, viewerUrl);
    expect(frame.getAttribute('src')).toBe(expected);
    expect(expected.startsWith(expectedViewer(viewerUrl))).toBe(true);
    expect(expected.endsWith('#page=12')).toBe(true);
    expect(screen.getByTestId('pdf-viewer-loading')).toBeTruthy();
    expect(screen.queryByTestId('links-handler-back')).toBeNull();

    // The loading sign stays until the frame reports its load, and the sign must be gone right
    // after it, without waiting.
    fireEvent.load(frame);
    expect(screen.queryByTestId('pdf-viewer-loading')).toBeNull();
    expect(await eventTypes()).toContain('pdf_viewer:viewer_open');
  });

  it('hands the document viewer no session for a document of another site', async () => {
    const store = createTestStore(buildTestState({ token: 'tok', viewerUrl: '' }));
    const uri = 'https://elsewhere.example/files/guide.pdf';
    open({ uri, showWebView: false, source: 'attachment' }, { store });
    const frame = await waitFor(() => frameOf('pdf-viewer-page'));
    // The token argument is empty although the store holds 'tok', because the document is on
    // another host. With no page fragment in the address, the page number is 1.
    expect(frame.getAttribute('src')).toBe(getPDFUrl({ header: { uri }, pageNumber: 1 }, '', TEST_ORG, ''));
    expect(frame.getAttribute('src')).not.toContain('tok');
  });

  it('opens a document named only in the query in the web viewer', async () => {
    // The path ends in .html and '.pdf' appears only after the question mark, so the choice of
    // viewer must rest on the path.
    open({ uri: page('/static/pages/viewer.html?file=guide.pdf') });
    expect(await waitFor(() => frameOf('web-viewer-page'))).toBeTruthy();
  });

  it('plays a video-service link in its player, with back and forward disabled', async () => {
    open({ uri: 'https://youtu.be/dQw4w9WgXcQ', title: 'Video' });
    const frame = await waitFor(() => frameOf('youtube-player'));
    // The last path segment of the short link becomes the video id in the player's embed address.
    expect(frame.getAttribute('src')).toContain('/embed/dQw4w9WgXcQ?');
    expect(frame.getAttribute('src')).toContain('rel=0');
    expect(screen.queryByTestId('web-viewer')).toBeNull();
    expect(isDisabled(screen.getByTestId('links-handler-back'))).toBe(true);
  });

  // The browser dials a telephone address by moving its own location, which the test
  // browser cannot follow; its hand-over shows as the screen closing without a page.
  it.each([
    ['telephone', 'tel:+6561234567', []],
    ['mail', 'mailto:pharmacy@pimora.example', ['mailto:pharmacy@pimora.example']],
    ['app store', 'itms-apps://apps.apple.com/app/id1', ['itms-apps://apps.apple.com/app/id1']],
  ])('hands a %s address to the system and closes', async (_, uri, newTabs) => {
    open({ uri });
    // For the telephone row the expected list is empty, so this wait passes at once and the proof
    // lies in the screen closing below. The other two rows must show exactly one address.
    await waitFor(() => expect(opened).toEqual(newTabs));
    expect(document.querySelector('iframe')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('links-handler')).toBeNull());
    expect(screen.getByTestId('start-screen')).toBeTruthy();
  });

  it('hands a scheme of a restored configuration to the system', async () => {
    // The allowed scheme comes from the stored configuration. An intent address without that
    // configuration is refused in the table of refusals below.
    const store = createTestStore(buildTestState({ edit: (s) => void (s.configState = { webViewConfig: { allowedProtocols: ['intent'] } }) }));
    open({ uri: 'intent://scan/#Intent;scheme=zxing;end' }, { store });
    await waitFor(() => expect(opened).toEqual(['intent://scan/#Intent;scheme=zxing;end']));
  });

  it('opens the mood log for its app link in its own place', async () => {
    open({ uri: 'omrik://log-mood' });
    const echo = await waitFor(() => screen.getByTestId('route-echo'));
    expect(JSON.parse(echo.textContent ?? '')).toEqual({ name: MainRoutes.MoodLog, params: { isFromMoodLogHistory: false } });
    // The handler must be gone, not merely covered, so the mood log has replaced it on the stack.
    expect(screen.queryByTestId('links-handler')).toBeNull();
  });

  it('refuses the mood-log link where no mood log can open (signed out)', async () => {
    // Calls renderScreen directly, because open() would register the mood log as an echo route.
    // Here the stack has no such route, so the link has nowhere to go.
    renderScreen(MainRoutes.LinksHandler, LinksHandler as never, { props: { uri: 'omrik://log-mood' } });
    expect((await screen.findByTestId('link-refused-appLink')).textContent).toBe(R.strings.appLinkRefused);
  });

  // The third column completes the test id of the refusal, so 'scheme' looks for
  // 'link-refused-scheme'. 'https//omrik.test/page' lacks its colon and counts as malformed, not
  // as a refused scheme. A line break also makes an address malformed, even behind an allowed
  // https.
  it.each([
    ['a script address', { uri: 'javascript:alert(document.cookie)' }, 'scheme', R.strings.linkSchemeRefused],
    ['an inline page', { uri: 'data:text/html,<script>alert(1)</script>' }, 'scheme', R.strings.linkSchemeRefused],
    ['a local file', { uri: 'file:///etc/passwd' }, 'scheme', R.strings.linkSchemeRefused],
    ['an intent address without configuration', { uri: 'intent://scan/#Intent;end' }, 'scheme', R.strings.linkSchemeRefused],
    ['an app link naming no screen', { uri: 'omrik://unknown-module' }, 'appLink', R.strings.appLinkRefused],
    ['a malformed address', { uri: 'https//omrik.test/page' }, 'malformed', R.strings.linkMalformed],
    ['an address with a line break', { uri: 'https://omrik.test/\n<script>' }, 'malformed', R.strings.linkMalformed],
    ['no address', { title: 'Nothing' }, 'malformed', R.strings.linkMalformed],
  ])('refuses %s with a clear message and loads nothing', async (_, props, reason, message) => {
    open(props);
    expect((await screen.findByTestId(`link-refused-${reason}`)).textContent).toBe(message);
    expect(screen.queryByTestId('web-viewer')).toBeNull();
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
    expect(opened).toEqual([]);
    // The refusal must leave the close button working, or the user would be stuck on the message.
    fireEvent.click(screen.getByTestId('cross-button'));
    await waitFor(() => expect(screen.queryByTestId('links-handler')).toBeNull());
  });

  it('refuses a route without its props record', async () => {
    renderScreen(MainRoutes.LinksHandler, LinksHandler as never, undefined);
    expect(await screen.findByTestId('link-refused-malformed')).toBeTruthy();
  });
});

describe('the favourite star', () => {
  // The stored favourite shares only its key 'fav-1' with the opened link; its address 'x' and
  // title 't' differ. The yellow star therefore proves that the match is made by key.
  it.each([
    ['not among the favourites', [], 'favorite-star-gray'],
    ['among the favourites', [{ favoriteKey: 'fav-1', uri: 'x', title: 't', subtitle: '', showWebView: true, source: 'api' }], 'favorite-star-yellow'],
  ])('is grey or yellow: %s', async (_, favorites, star) => {
    const store = createTestStore(buildTestState({ edit: (s) => void (s.favoritesState = { ...s.favoritesState, favoritesRecord: { [TEST_ORG]: favorites } }) }));
    open({ uri: page('/static/pages/roster.html'), favKey: 'fav-1', title: 'Roster', subtitle: 'Today' }, { store });
    expect(await screen.findByTestId(star)).toBeTruthy();
  });

  it('adds the link as a user favourite and lights up', async () => {
    const { store } = open({ uri: page('/static/pages/roster.html'), favKey: 'fav-1', title: 'Roster', subtitle: 'Today' });
    fireEvent.click(await screen.findByTestId('favorite-button'));
    expect(await screen.findByTestId('favorite-star-yellow')).toBeTruthy();
    // The whole list is compared, so exactly one entry may be added. showWebView was not passed to
    // the screen and is stored as false.
    expect(store.getState().favoritesState.favoritesRecord[TEST_ORG]).toEqual([
      { favoriteKey: 'fav-1', uri: page('/static/pages/roster.html'), title: 'Roster', subtitle: 'Today', showWebView: false, source: 'user' },
    ]);
  });
});

describe('closing', () => {
  it.each([
    ['a web page', { uri: '/static/pages/help.html' }, 'in_app_browser:browser_close'],
    ['a document', { uri: '/static/docs/rota.pdf' }, 'pdf_viewer:viewer_close'],
    ['the survey in web mode', { uri: '/static/pages/survey.html', source: 'mental_health_survey', showWebView: true }, 'custom_module:survey_close'],
    ['the survey in document mode', { uri: '/static/docs/survey.pdf', source: 'mental_health_survey' }, 'custom_module:survey_close'],
  ])('%s logs %s alone', async (_, { uri, ...rest }, closeEvent) => {
    open({ uri: page(uri), ...rest });
    fireEvent.click(await screen.findByTestId('cross-button'));
    // The events are read only after the screen has gone, so that one logged during closing is
    // counted too.
    await waitFor(() => expect(screen.queryByTestId('links-handler')).toBeNull());
    const closes = (await eventTypes()).filter((t) => /close/.test(t));
    // Comparing the full list of close events also catches a second one, such as a viewer's own
    // event beside the survey's.
    expect(closes).toEqual([closeEvent]);
  });
});

describe('inside a page', () => {
  // Opens the links page and reports its load as the page's bridge would, so each test starts with
  // one visited page and nothing to go back to. The given props are spread last and may replace
  // the address.
  async function openLinksPage(props: Record<string, unknown> = {}) {
    open({ uri: page('/static/links/index.html'), ...props });
    const frame = await waitFor(() => frameOf('web-viewer-page'));
    postFromPage(frame, { type: 'load', href: page('/static/links/index.html') });
    return frame;
  }

  it('walks back and forward through the pages it visited', async () => {
    const frame = await openLinksPage();
    // A followed link reaches the app as a navigate message and then a load message. The visited
    // pages are now index.html and next.html with the second current, so back is possible and
    // forward is not. Going back makes the first current and swaps the two.
    postFromPage(frame, { type: 'navigate', href: page('/static/links/next.html') });
    postFromPage(frame, { type: 'load', href: page('/static/links/next.html') });
    const back = screen.getByTestId('links-handler-back');
    const forward = screen.getByTestId('links-handler-forward');
    await waitFor(() => expect(isDisabled(back)).toBe(false));
    expect(isDisabled(forward)).toBe(true);

    fireEvent.click(back);
    await waitFor(() => expect(isDisabled(forward)).toBe(false));
    expect(isDisabled(back)).toBe(true);
    // The header keeps the address the screen was opened with.
    expect(screen.getByTestId('links-handler-base-url').textContent).toBe(standIn.url);
  });

  it('hands a tapped document link to the document viewer at its page', async () => {
    const frame = await openLinksPage();
    const documentLink = page('/static/docs/sepsis-guideline.pdf#page=3');
    // The page first announces the tapped address and then navigates to it. Both messages are sent
    // here, because the next test shows that the navigation alone leaves the page in place.
    postFromPage(frame, { type: 'message', data: documentLink });
    postFromPage(frame, { type: 'navigate', href: documentLink });
    const viewer = await waitFor(() => frameOf('pdf-viewer-page'));
    expect(viewer.getAttribute('src')).toBe(getPDFUrl({ header: { uri: documentLink }, pageNumber: 3 }, 'token-1', TEST_ORG, ''));
    expect(screen.getByTestId('links-handler-base-url').textContent).toBe(standIn.url);
    fireEvent.click(screen.getByTestId('cross-button'));
    await waitFor(() => expect(screen.queryByTestId('links-handler')).toBeNull());
    // Although the screen began as a web page, only the document viewer's close event may be
    // logged after the switch.
    expect((await eventTypes()).filter((t) => /close/.test(t))).toEqual(['pdf_viewer:viewer_close']);
  });

  it('keeps the page when a document address loads that no tap announced', async () => {
    const frame = await openLinksPage();
    postFromPage(frame, { type: 'navigate', href: page('/static/docs/rota.pdf') });
    // Back stays disabled, so the document address was not counted as a visited page either.
    expect(isDisabled(screen.getByTestId('links-handler-back'))).toBe(true);
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  });

  // The columns are the address, what is handed to the system and which toasts appear. Each
  // address has one outcome: mail and text-message addresses are handed over silently, and the
  // other two only raise the refusal toast.
  it.each([
    ['mailto:pharmacy@pimora.example', ['mailto:pharmacy@pimora.example'], []],
    ['sms:+6561234567', ['sms:+6561234567'], []],
    ['intent://scan/#Intent;scheme=zxing;end', [], [R.strings.linkSchemeRefused]],
    ['javascript:alert(1)', [], [R.strings.linkSchemeRefused]],
  ])('keeps the page for %s', async (href, handedOver, toasts) => {
    const frame = await openLinksPage();
    postFromPage(frame, { type: 'navigate', href });
    // For the refused addresses the expected list is empty, so this passes at once, and the toast
    // must already be there on the next line.
    await waitFor(() => expect(opened).toEqual(handedOver));
    expect(pendingToasts().map((t) => t.message)).toEqual(toasts);
    expect(isDisabled(screen.getByTestId('links-handler-back'))).toBe(true);
  });

  it('ignores messages of other windows and of malformed shape', async () => {
    const frame = await openLinksPage();
    // The tag, origin and shape are those of a real bridge message; only the source, the test
    // window itself, is wrong.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { [WEB_VIEW_BRIDGE_TAG]: 1, type: 'message', data: page('/static/docs/a.pdf') },
          origin: standIn.url,
          source: window,
        }),
      );
    });
    // Here the source is right but the content is not: a number where an address text belongs,
    // then a navigation without its href. Neither may disturb the open page.
    postFromPage(frame, { type: 'message', data: 42 });
    postFromPage(frame, { type: 'navigate' });
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(screen.getByTestId('web-viewer')).toBeTruthy();
  });

  it('loads a page that asks for the session again, with its cookie and without the parameter', async () => {
    const store = createTestStore(buildTestState({ token: 'calc-token' }));
    open({ uri: page('/static/links/index.html') }, { store });
    const frame = await waitFor(() => frameOf('web-viewer-page'));
    postFromPage(frame, { type: 'navigate', href: page('/static/brivo/calculator.html?x-session=None') });
    await waitFor(() => expect(document.cookie).toContain('session='));
    // The name must stand at the start or after '; ', so a cookie whose name merely ends in
    // 'session' does not match. The value is JSON in percent-encoding and is decoded before
    // parsing.
    const value = decodeURIComponent(/(?:^|; )session=([^;]*)/.exec(document.cookie)?.[1] ?? '');
    expect(JSON.parse(value)).toEqual({ token: 'calc-token', isMobileApp: true, hospital: TEST_ORG });
    // Back becomes possible, so the calculator was added to the visited pages after the links
    // page.
    await waitFor(() => expect(isDisabled(screen.getByTestId('links-handler-back'))).toBe(false));
  });

  it('opens a calculator link with the session cookie stored before the page loads', async () => {
    open({ uri: page('/static/brivo/calculator.html?x-session=None') });
    const frame = await waitFor(() => frameOf('web-viewer-page'));
    // The query that asked for the session is gone from the loaded address. The cookie is then
    // checked without waiting, so it must exist by the time the frame does.
    expect(frame.getAttribute('src')).toBe(page('/static/brivo/calculator.html'));
    expect(document.cookie).toContain('session=');
  });

  it('sends no session to a page of another site, which opens in a new tab', async () => {
    open({ uri: 'https://elsewhere.example/brivo?x-session=None' });
    expect(await screen.findByTestId('external-page-notice')).toBeTruthy();
    // The parameter is removed for another site as well, and beforeEach has cleared older cookies,
    // so the check below can only fail on one set by this screen.
    await waitFor(() => expect(opened).toEqual(['https://elsewhere.example/brivo']));
    expect(document.cookie).not.toContain('session=');
    fireEvent.click(screen.getByTestId('open-in-new-tab'));
    // The first entry is the automatic opening and the second comes from the button, which opens
    // the same address again.
    expect(opened).toEqual(['https://elsewhere.example/brivo', 'https://elsewhere.example/brivo']);
  });
});
