import type { Browser, Request } from 'playwright-core';
import { BACKEND_URL, eventually, launchBrowser, openApp, standIn } from './harness/browser';
import { ask, signInToChat, messageInput } from './harness/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const USER = 'alex+secrets';

async function storedCopy(page: import('playwright-core').Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const req = indexedDB.open('omrik-state', 1);
        req.onsuccess = () => {
          const get = req.result.transaction('kv').objectStore('kv').get('persist:root');
          get.onsuccess = () => resolve(String(get.result ?? ''));
        };
        req.onerror = () => resolve('');
      }),
  );
}

describe('session tokens stay secret', () => {
  it('never appear in logs, reports, the stored copy or addresses through sign-on, chat and a revoked session', async () => {
    await standIn('/__test/captured/clear', {});
    const { page, context, consoleLines } = await openApp(browser);
    const requests: Request[] = [];
    page.on('request', (r) => requests.push(r));

    await signInToChat(page, 'pimora', USER);
    await ask(page, 'Show me a carousel');
    await page.getByTestId('received-bubble').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);

    const { tokens } = (await standIn('/__test/sessions/of-user', { user: USER })) as { tokens: string[] };
    expect(tokens.length).toBeGreaterThan(0);
    const copyWhileSignedIn = await storedCopy(page);
    expect(copyWhileSignedIn.length).toBeGreaterThan(0);

    // The server revokes every session of the user, the active one last: the fallback finds no
    // institution that still accepts the user, clears the local data and shows the login screens.
    for (const org of ['brevik', 'ostel', 'ledra', 'tessaly', 'individual']) {
      await standIn('/__test/sessions/revoke', { user: USER, org, notify: false });
    }
    await standIn('/__test/sessions/revoke', { user: USER, org: 'pimora' });
    await page.getByTestId('get-started').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);

    const captured = JSON.stringify(await standIn('/__test/captured'));
    const copyAfter = await storedCopy(page);
    for (const token of tokens) {
      expect(consoleLines.join('\n')).not.toContain(token);
      expect(captured).not.toContain(token);
      expect(copyWhileSignedIn).not.toContain(token);
      expect(copyAfter).not.toContain(token);
      for (const request of requests) {
        expect(request.url()).not.toContain(token);
        // The session header goes to the backend alone.
        const headers = await request.allHeaders();
        if (Object.values(headers).some((v) => v.includes(token))) expect(request.url().startsWith(BACKEND_URL)).toBe(true);
      }
    }
    // And the key-value store holds nothing of the old session.
    const kv = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    for (const token of tokens) expect(kv).not.toContain(token);
    await eventually(async () => (await messageInput(page).count()) === 0, (gone) => gone);
    await context.close();
  });
});
