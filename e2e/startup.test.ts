import type { Browser } from 'playwright-core';
import { APP_URL, eventually, launchBrowser, openApp, standIn } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up', () => {
  it('opens on the login screen when nothing is stored', async () => {
    const { page, pageErrors, context } = await openApp(browser);
    await page.getByTestId('get-started').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('chat-input').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('starts from the initial state when the stored copy is unreadable, and reports it', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    // A page of the app's origin that does not start the app, so nothing writes while the copy is planted.
    await page.goto(`${APP_URL}/metadata.json`);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const req = indexedDB.open('omrik-state', 1);
          req.onupgradeneeded = () => req.result.createObjectStore('kv');
          req.onsuccess = () => {
            const tx = req.result.transaction('kv', 'readwrite');
            // A copy cut off mid-write.
            tx.objectStore('kv').put('{"onboarding":"{\\"authState\\":3', 'persist:root');
            tx.oncomplete = () => {
              req.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    await standIn('/__test/captured/clear', {});
    await page.goto(APP_URL);
    await page.getByTestId('get-started').waitFor({ timeout: 20000 });
    expect(pageErrors).toEqual([]);
    const reports = await eventually(
      async () => JSON.stringify(((await standIn('/__test/captured')) as { errors: unknown[] }).errors),
      (text) => text.includes('RestoreError'),
    );
    expect(reports).not.toContain('authState');
    await context.close();
  });
});
