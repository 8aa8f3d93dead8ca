// The institutions' single sign-on page as the stand-in plays it: a form that returns to the
// app's callback address with a session (or a reason), by navigation or, for the web app's
// popup, by a message to the window that opened it.
import { randomBytes } from 'node:crypto';
import type { Backend } from './backend';
import { escapeHtml, page, pageHeaders, scriptLiteral } from './html';
import { parseOrigin } from './http';
import { DEFAULT_USER, type Region, type SeedOrganisation } from './seed';

/** The only address the page returns to. */
export const APP_CALLBACK = 'omrikapp://auth/callback';
/** `type` of the message a popup sign-in posts to the web app's window. */
export const AUTH_MESSAGE_TYPE = 'omrik-auth-callback';

/**
 * What the page functions need from outside: the organisations, users and sessions, and the rule
 * that decides which origins a popup result may be posted to.
 */
export interface SsoDeps {
  backend: Backend;
  isAllowedOrigin(origin: string | undefined): boolean;
}

/**
 * Each page builder here fills this with headers and html made from the same nonce; the two must
 * stay paired.
 */
export interface PageAnswer {
  status: number;
  headers: Record<string, string>;
  html: string;
}

/**
 * The text fields hold an empty string when the link left them out, so the form can carry them
 * back unchanged.
 */
interface SignInRequest {
  redirectTo: string;
  applicationInput: string;
  providerUid: string;
  clientId: string;
  appOrigin: string;
  /** The app's check value for this sign-on, returned to it unchanged; empty when it sent none. */
  state: string;
  /**
   * Set on each successful parse, to the guest institution for an individual sign-in; `submitSso`
   * relies on that.
   */
  org?: SeedOrganisation;
  guest: boolean;
}

/**
 * `fatal` means the callback address or check value is unusable, so nothing may be returned to the
 * app. Other failures still offer Cancel, which is why the request comes along either way.
 */
type Parsed = { ok: true; request: SignInRequest } | { ok: false; fatal: boolean; message: string; request: Partial<SignInRequest> };

function mount(region: Region): string {
  return region === 'quor' ? '/quor' : '';
}

/** What a check value from the app may look like: a short run of URL-safe characters. */
const STATE_PATTERN = /^[A-Za-z0-9._~-]{1,256}$/;

export function callbackAddress(params: { session?: string; reason?: string; state?: string }): string {
  const query: string[] = [];
  if (params.session !== undefined) query.push(`session=${encodeURIComponent(params.session)}`);
  if (params.reason !== undefined) query.push(`reason=${encodeURIComponent(params.reason)}`);
  if (params.state) query.push(`state=${encodeURIComponent(params.state)}`);
  return `${APP_CALLBACK}?${query.join('&')}`;
}

/** The app origin a popup result may be posted to: the one asked for, else the opener's, when allowed. */
function appOrigin(deps: SsoDeps, asked: string | null, referer: string | undefined): string {
  for (const candidate of [asked, referer]) {
    const origin = parseOrigin(candidate);
    if (origin && origin !== parseOrigin(deps.backend.baseUrl) && deps.isAllowedOrigin(origin)) return origin;
  }
  // Empty makes the return page navigate instead of posting a message.
  return '';
}

/**
 * Reads both the opening link and the submitted form, which use the same parameter names. The
 * fatal checks come first because any later failure still lets the user cancel back to the
 * callback address with the state.
 */
function parseRequest(deps: SsoDeps, region: Region, params: URLSearchParams, referer?: string): Parsed {
  const partial: Partial<SignInRequest> = {
    redirectTo: params.get('redirectTo') ?? '',
    applicationInput: params.get('applicationInput') ?? '',
    providerUid: params.get('uid') ?? '',
    clientId: params.get('client_id') ?? '',
    appOrigin: appOrigin(deps, params.get('app_origin'), referer),
    state: params.get('state') ?? '',
  };
  // An exact match: even an added slash or query string is refused.
  if (partial.redirectTo !== APP_CALLBACK) {
    return { ok: false, fatal: true, message: 'This sign-in link does not return to the Omrik app.', request: partial };
  }
  if (partial.state && !STATE_PATTERN.test(partial.state)) {
    return { ok: false, fatal: true, message: 'This sign-in link is damaged.', request: partial };
  }
  let input: unknown;
  try {
    input = JSON.parse(partial.applicationInput ?? '');
  } catch {
    input = undefined;
  }
  // `typeof` gives "object" for null and arrays too, hence the extra tests. `allow_guest` must be
  // a real boolean; the text "true" is refused.
  if (!input || typeof input !== 'object' || Array.isArray(input) || typeof (input as Record<string, unknown>).allow_guest !== 'boolean') {
    return { ok: false, fatal: false, message: 'This sign-in link is incomplete.', request: partial };
  }
  const { allow_guest: allowGuest, organization_key: key } = input as { allow_guest: boolean; organization_key?: unknown };
  if (key !== undefined && typeof key !== 'string') {
    return { ok: false, fatal: false, message: 'This sign-in link is incomplete.', request: partial };
  }
  // A key wins over guest permission: `{"allow_guest":true,"organization_key":"pimora"}` is an
  // institution sign-in, while `{"allow_guest":true}` is a guest one. An empty key counts as none.
  const guest = allowGuest && !key;
  const org = key ? deps.backend.organisation(key) : deps.backend.organisation(deps.backend.guestOrgKey());
  // Without a key the lookup above takes the guest institution even when guests are not allowed,
  // so that case needs its own test.
  if (!org || (!key && !allowGuest)) {
    return { ok: false, fatal: false, message: `No institution is known by the key "${String(key ?? '')}".`, request: partial };
  }
  // The institution is kept in the failed request so that the page heading can still name it.
  if (org.region !== region) {
    return { ok: false, fatal: false, message: `${org.name} signs in on the other regional server.`, request: { ...partial, org } };
  }
  return { ok: true, request: { ...(partial as SignInRequest), org, guest } };
}

/**
 * These names must match the ones `parseRequest` reads, or the submitted form would fail the
 * checks its link passed.
 */
function hidden(request: Partial<SignInRequest>): string {
  const fields: Array<[string, string | undefined]> = [
    ['redirectTo', request.redirectTo],
    ['applicationInput', request.applicationInput],
    ['uid', request.providerUid],
    ['client_id', request.clientId],
    ['app_origin', request.appOrigin],
    ['state', request.state],
  ];
  return fields
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value ?? '')}">`)
    .join('\n');
}

/**
 * With `cancelOnly` the user field and the Sign in button are dropped, leaving Cancel as the one
 * way on. Any error text also turns the status into 400.
 */
function formPage(region: Region, request: Partial<SignInRequest>, options: { error?: string; user?: string; cancelOnly?: boolean }): PageAnswer {
  const nonce = randomBytes(16).toString('base64');
  const heading = request.org && !request.guest ? `Sign in to ${request.org.name}` : 'Individual sign-in';
  const error = options.error ? `<p class="error" role="alert">${escapeHtml(options.error)}</p>` : '';
  const userField = options.cancelOnly
    ? ''
    : `<label for="user">User</label>
<input type="text" id="user" name="user" autocomplete="username" value="${escapeHtml(options.user ?? DEFAULT_USER)}">
<p class="hint">Sample users: alex, sam, jordan (unverified for institutions), nobody (no profile); alex+anything is a fresh alex.</p>`;
  const signIn = options.cancelOnly ? '' : '<button type="submit" name="action" value="signin" id="sign-in">Sign in</button>';
  const body = `<h1>${escapeHtml(heading)}</h1>
${error}
<form method="post" action="${escapeHtml(`${mount(region)}/sso/submit`)}">
${hidden(request)}
${userField}
<div class="buttons">
${signIn}
<button type="submit" name="action" value="cancel" id="cancel" class="secondary">Cancel</button>
</div>
</form>`;
  return { status: options.error ? 400 : 200, headers: pageHeaders(nonce), html: page({ title: heading, body, nonce }) };
}

/**
 * Has no form and no return link, because the address or state that they would use was refused.
 */
function fatalPage(message: string): PageAnswer {
  const nonce = randomBytes(16).toString('base64');
  const body = `<h1>Sign-in unavailable</h1><p class="error" role="alert">${escapeHtml(message)}</p>`;
  return { status: 400, headers: pageHeaders(nonce), html: page({ title: 'Sign-in unavailable', body, nonce }) };
}

/** Hands the callback address back: to the opener of a popup when its origin is known, else by navigation. */
function returnPage(address: string, origin: string): PageAnswer {
  const nonce = randomBytes(16).toString('base64');
  const body = `<h1>Returning to Omrik</h1>
<p>If nothing happens, <a id="return-link" href="${escapeHtml(address)}">return to the app</a>. You can close this window.</p>`;
  // The browser delivers the message only if the opener still has the given origin. `replace`
  // keeps this page out of the history, so Back does not run the return again.
  const script = `(function () {
  var address = ${scriptLiteral(address)};
  var origin = ${scriptLiteral(origin)};
  if (origin && window.opener && !window.opener.closed) {
    window.opener.postMessage({ type: ${scriptLiteral(AUTH_MESSAGE_TYPE)}, url: address }, origin);
    window.close();
  } else {
    window.location.replace(address);
  }
})();`;
  return { status: 200, headers: pageHeaders(nonce), html: page({ title: 'Returning to Omrik', body, script, nonce }) };
}

export function renderSsoPage(deps: SsoDeps, region: Region, params: URLSearchParams, referer?: string): PageAnswer {
  // Recorded before parsing, so refused links are kept as well.
  deps.backend.ssoVisits.push({ region, query: Object.fromEntries(params), at: new Date().toISOString() });
  const parsed = parseRequest(deps, region, params, referer);
  if (parsed.ok) return formPage(region, parsed.request, { user: params.get('login_hint') ?? undefined });
  if (parsed.fatal) return fatalPage(parsed.message);
  return formPage(region, parsed.request, { error: parsed.message, cancelOnly: true });
}

/**
 * Parses the posted fields afresh instead of relying on the earlier page view. A session is minted
 * only once the request is valid and the user is found.
 */
export function submitSso(deps: SsoDeps, region: Region, form: URLSearchParams): PageAnswer {
  // The origin was settled (and checked) when the form was served; check it again all the same.
  const parsed = parseRequest(deps, region, form);
  if (!parsed.ok && parsed.fatal) return fatalPage(parsed.message);
  const origin = appOrigin(deps, form.get('app_origin'), undefined);
  const state = parsed.request.state;
  // Comes before the check for non-fatal failures, so that Cancel works on the page that offers
  // nothing else.
  if (form.get('action') === 'cancel') {
    return returnPage(callbackAddress({ reason: 'Sign-in was cancelled', state }), origin);
  }
  if (!parsed.ok) return formPage(region, parsed.request, { error: parsed.message, cancelOnly: true });
  const { request } = parsed;
  const login = form.get('user') ?? '';
  const user = deps.backend.user(login);
  // Keeps the Sign in button and the typed name, so the user can correct it and try again.
  if (!user) return formPage(region, request, { error: `No user is known as "${login}".`, user: login });
  const org = request.org!;
  const session = deps.backend.mintSession(user.login, org.key);
  // An unverified user gets a session and a reason together. For `jordan`, an institution sign-in
  // ends here, while a guest sign-in goes on to the plain return below.
  if (user.unverified && !request.guest) {
    return returnPage(
      callbackAddress({ session: session.token, reason: `Account unverified for ${org.name}`, state }),
      origin,
    );
  }
  return returnPage(callbackAddress({ session: session.token, state }), origin);
}
