import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { APP_URL, BACKEND_URL } from './ports';

/** How long a browser test waits for the app to show something before it fails. */
export const UI_TIMEOUT = 20000;

/** Chromium from a setting, else from PATH (Debian's package installs /usr/bin/chromium). */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install the chromium package or set CHROMIUM_PATH');
}

async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
}

/**
 * Registers the file's browser: one Chromium, launched before its tests and closed after them.
 * Returns a getter, for the browser exists only once the tests run. Files whose tests share seeded
 * users put the stand-in back to its seed data before each test or once before them all; files
 * whose tests sign in as users of their own reset nothing, so they can run beside the others.
 */
export function useBrowser(options: { resetStandIn?: 'beforeEach' | 'beforeAll' } = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    if (options.resetStandIn === 'beforeAll') await standIn('/__test/reset', {});
  });
  afterAll(async () => {
    await browser?.close();
  });
  if (options.resetStandIn === 'beforeEach') {
    beforeEach(async () => {
      await standIn('/__test/reset', {});
    });
  }
  return () => {
    if (!browser) throw new Error('The browser is launched before the tests: read it inside a test or hook');
    return browser;
  };
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Console output of the page, for checks that no secret is logged. */
  consoleLines: string[];
  pageErrors: string[];
}

/** A fresh browser profile on the phone-sized design frame (`options` add to it, a locale say), with `path` of the app opened. */
export async function openApp(browser: Browser, path = '/', options: BrowserContextOptions = {}): Promise<AppSession> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, ...options });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  await page.goto(APP_URL + path);
  return { context, page, consoleLines, pageErrors };
}

export async function standIn(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(BACKEND_URL + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

export { APP_URL, BACKEND_URL };

/** Reads a value again and again until it passes the check, or fails with the last value seen. */
export async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, timeoutMs = 10000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: T = await read();
  while (!check(last)) {
    if (Date.now() > deadline) throw new Error(`Still not as expected after ${timeoutMs} ms: ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 200));
    last = await read();
  }
  return last;
}

/**
 * Waits until the user's device at the institution listens on its realtime channel, so that an
 * event the test makes the stand-in publish (a revoked session, an answer) cannot go out before.
 */
export async function realtimeLinkUp(user: string, orgKey: string): Promise<void> {
  await eventually(
    async () => {
      const devices = (await standIn('/__test/devices')) as Array<{ login: string; orgKey: string; channel: string }>;
      const { channels } = (await standIn('/__test/realtime')) as { channels: string[] };
      return devices.some((d) => d.login === user && d.orgKey === orgKey && channels.includes(d.channel));
    },
    (up) => up,
    UI_TIMEOUT,
  );
}

/** The app's stored copy of its state tree, as the page's IndexedDB holds it ("" when there is none). */
export function readStoredCopy(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('omrik-state', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => {
          const get = open.result.transaction('kv').objectStore('kv').get('persist:root');
          get.onsuccess = () => {
            open.result.close();
            resolve(typeof get.result === 'string' ? get.result : '');
          };
          get.onerror = () => reject(get.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

/**
 * Puts `text` in place of the stored copy. Call it on a page of the app's origin that does not run
 * the app (`${APP_URL}/metadata.json`), so that nothing writes the copy meanwhile.
 */
export function writeStoredCopy(page: Page, text: string): Promise<void> {
  return page.evaluate(
    (copy) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('omrik-state', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(copy, 'persist:root');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    text,
  );
}
