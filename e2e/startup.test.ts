import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './harness/browser';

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

  it('starts from the initial state when the stored copy is unreadable', async () => {
    const { page, context, pageErrors } = await openApp(browser);
    await page.getByTestId('get-started').waitFor({ timeout: 20000 });
    // Overwrite the stored copy with bytes that are no sealed copy at all, then start again.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const req = indexedDB.open('omrik-state', 1);
          req.onupgradeneeded = () => req.result.createObjectStore('kv');
          req.onsuccess = () => {
            const tx = req.result.transaction('kv', 'readwrite');
            tx.objectStore('kv').put('{"onboarding":"{\\"authState\\":3', 'persist:root');
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    await page.reload();
    await page.getByTestId('get-started').waitFor({ timeout: 20000 });
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
