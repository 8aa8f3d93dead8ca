import { BACKEND_URL, openApp, readStoredCopy, standIn, UI_TIMEOUT, useBrowser } from './harness/browser';
import { ask, openDrawerEntry, signInToChat } from './harness/flows';

const browser = useBrowser();

const USER = 'alex+secrets';
/** Where a session may travel: in the session header to the backend's GraphQL and channel authorisation. */
const SESSION_ADDRESSES = ['/gql/', '/quor/gql/', '/dovrel/pusher/auth', '/quor/dovrel/pusher/auth'].map((path) => BACKEND_URL + path);

interface SeenRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

describe('session tokens stay secret', () => {
  it('never appear in logs, reports, stored data or addresses through sign-on, chat, a revoked session and a logout', async () => {
    await standIn('/__test/captured/clear', {});
    const { page, context, consoleLines } = await openApp(browser());
    // Every request of every page of the session, the sign-on pages included.
    const requests: Array<Promise<SeenRequest>> = [];
    context.on('request', (r) =>
      requests.push(r.allHeaders().catch(() => r.headers()).then((headers) => ({ url: r.url(), headers, body: r.postData() ?? '' }))),
    );
    const copies: string[] = [];
    const keepCopy = async () => {
      await page.waitForTimeout(1500); // the sealed copy is written
      copies.push(await readStoredCopy(page));
    };

    await signInToChat(page, 'pimora', USER);
    await ask(page, 'Show me a carousel');
    await page.getByTestId('received-bubble').first().waitFor({ timeout: UI_TIMEOUT });
    await keepCopy();

    // The server revokes every session of the user, the active one last: the fallback finds no
    // institution that still accepts the user, clears the local data and shows the login screens.
    for (const org of ['brevik', 'ostel', 'ledra', 'tessaly', 'individual']) {
      await standIn('/__test/sessions/revoke', { user: USER, org, notify: false });
    }
    await standIn('/__test/sessions/revoke', { user: USER, org: 'pimora' });
    await page.getByTestId('get-started').waitFor({ timeout: 30000 });
    await keepCopy();

    // A new sign-on, a question, and a logout from the settings.
    await signInToChat(page, 'pimora', USER);
    await ask(page, 'Asked after signing on again');
    await page.getByTestId('received-bubble').filter({ hasText: 'Asked after signing on again' }).waitFor({ timeout: UI_TIMEOUT });
    await keepCopy();
    await openDrawerEntry(page, 'drawer-profile-settings');
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('alert-button-Log out').click();
    await page.getByTestId('get-started').waitFor({ timeout: UI_TIMEOUT });
    await keepCopy();

    const { tokens } = (await standIn('/__test/sessions/of-user', { user: USER })) as { tokens: string[] };
    // The first sign-on, its fallback's probes and the second sign-on each used sessions of their own.
    expect(tokens.length).toBeGreaterThan(1);
    const captured = JSON.stringify(await standIn('/__test/captured'));
    const stored = JSON.stringify({
      copies,
      local: await page.evaluate(() => ({ ...window.localStorage })),
      session: await page.evaluate(() => ({ ...window.sessionStorage })),
      cookies: await context.cookies(),
    });
    const seen = await Promise.all(requests);
    // The requests are seen with their headers: the session header itself shows up where it belongs.
    const carriesSession = (r: SeenRequest) => tokens.some((t) => Object.values(r.headers).some((v) => v.includes(t)));
    expect(seen.some(carriesSession)).toBe(true);
    for (const token of tokens) {
      expect(consoleLines.join('\n')).not.toContain(token);
      expect(captured).not.toContain(token);
      expect(stored).not.toContain(token);
      for (const request of seen) {
        expect(request.url).not.toContain(token);
        expect(request.body).not.toContain(token);
        if (carriesSession(request)) expect(SESSION_ADDRESSES).toContain(request.url);
      }
    }
    await context.close();
  }, 90000);
});
