// Benchmarks of the production web build in headless Chromium, each beside its floor measured in the same run.
//   npm run bench            (BENCH_SKIP_BUILD=1 reuses dist-bench; BENCH_RUNS sets the repetitions)
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandIn } from '../server';
import { serveStatic } from './serve-static.mjs';

const BACKEND_PORT = 4510;
const APP_PORT = 4500;
const FLOOR_PORT = 4501;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const MESSAGES = 1000;
const BENCH_USER = 'alex+bench';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function line(name: string, value: number, floor: number, unit: string): void {
  const ratio = floor > 0 ? (value / floor).toFixed(2) : value === 0 ? '1.00' : 'n/a (floor 0)';
  console.log(`${name.padEnd(44)} ${value.toFixed(1).padStart(9)} ${unit}   floor ${floor.toFixed(1).padStart(8)} ${unit}   ratio ${ratio}`);
}

function build(): void {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const app = spawnSync('bash', ['scripts/build-web.sh', `http://127.0.0.1:${BACKEND_PORT}`, 'dist-bench'], { stdio: 'inherit' });
    if (app.status !== 0) throw new Error('web build failed');
  }
  mkdirSync('.tmp/bench-floor', { recursive: true });
  execFileSync('npx', ['esbuild', 'bench/floor/index.tsx', '--bundle', '--minify', '--outfile=.tmp/bench-floor/index.js',
    '--alias:react-native=react-native-web', '--define:process.env.NODE_ENV="production"', '--loader:.js=jsx',
    '--log-level=warning'], { stdio: 'inherit' });
  copyFileSync('bench/floor/index.html', '.tmp/bench-floor/index.html');
}

/** A rich answer like the bot's: a titled section with paragraphs and a button. */
function richNode(i: number) {
  const t = new Date(Date.UTC(2026, 0, 1) + i * 60000).toISOString().replace('Z', '000+00:00');
  const uid = (i.toString(16).padStart(8, '0') + 'b'.repeat(24)).slice(0, 32);
  return {
    uid,
    direction: i % 2 === 0 ? 'incoming' : 'outgoing',
    messageContent: {
      type: 'message',
      message:
        i % 2 === 0
          ? { type: 'text', text: `Question ${i}: what is the dose for patient ${i}?` }
          : {
              type: 'sections',
              sections: [
                { type: 'title', text: `Answer ${i}` },
                { type: 'paragraphs', paragraphs: [{ type: 'text', text: `Paragraph one of answer ${i}, call 6123 4567 or see https://example.org/guide/${i}.` }, { type: 'text', text: 'A second paragraph with more detail.' }] },
                { type: 'actions', actions: [{ type: 'button', button: { text: 'Open guideline', url: `https://example.org/g/${i}` } }] },
              ],
            },
    },
    metadata: { hospital: { delivery_by: 'bot' } },
    createdOn: t,
  };
}

async function timeToSelector(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url);
  await page.waitForSelector(selector, { timeout: 60000 });
  return page.evaluate('performance.now()') as Promise<number>;
}

/**
 * Scrolls the list's scroll view to its far end in fixed steps, one per frame; counts slow frames and long tasks.
 * Kept as page source text: the script runner's helpers do not exist inside the page.
 */
const SCROLL_SCRIPT = `async (sel, lastText) => {
  const root = document.querySelector(sel);
  const scroller = [root, ...root.querySelectorAll('*')].find(
    (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
  if (!scroller) throw new Error('no scroll view');
  let longTasks = 0;
  const observer = new PerformanceObserver((list) => { longTasks += list.getEntries().length; });
  observer.observe({ entryTypes: ['longtask'] });
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const start = await frame();
  let last = start, slowFrames = 0, frames = 0, stuck = 0, previousTop = -1;
  // Scroll until the oldest row is drawn; a list that draws rows as it goes may stall a few frames at the end.
  for (let i = 0; i < 6000 && stuck < 120; i += 1) {
    scroller.scrollTop += 600;
    const now = await frame();
    frames += 1;
    if (now - last > 1.5 * (1000 / 60)) slowFrames += 1;
    last = now;
    if (root.textContent.includes(lastText)) break;
    stuck = Math.abs(scroller.scrollTop - previousTop) < 1 ? stuck + 1 : 0;
    previousTop = scroller.scrollTop;
  }
  if (!root.textContent.includes(lastText)) throw new Error('the oldest row was never drawn');
  observer.disconnect();
  return { ms: last - start, slowFrames, longTasks, frames };
}`;

type ScrollFigures = { ms: number; slowFrames: number; longTasks: number; frames: number };

async function scrollThrough(page: Page, listSelector: string, lastText: string): Promise<ScrollFigures> {
  return page.evaluate(`(${SCROLL_SCRIPT})(${JSON.stringify(listSelector)}, ${JSON.stringify(lastText)})`) as Promise<ScrollFigures>;
}

async function signInAndFillConversation(context: BrowserContext, standIn: Awaited<ReturnType<typeof startStandIn>>): Promise<void> {
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.getByTestId('get-started').click({ timeout: 30000 });
  await page.getByTestId('organization-login').click();
  await page.getByTestId('organization-key-input').fill('pimora');
  const popupPromise = page.waitForEvent('popup');
  await page.getByTestId('organization-login').click();
  const popup = await popupPromise;
  await popup.waitForLoadState();
  await popup.locator('#user').fill(BENCH_USER);
  await popup.locator('#sign-in').click();
  await page.getByTestId('continue-profile').click({ timeout: 30000 });
  await page.getByTestId('chat-container').waitFor({ timeout: 30000 });
  for (let i = 0; i < 100 && standIn.subscribedChannels().length === 0; i += 1) await page.waitForTimeout(100);
  const [channel] = standIn.subscribedChannels();
  const nodes = Array.from({ length: MESSAGES }, (_, i) => richNode(i));
  for (let i = 0; i < nodes.length; i += 100) standIn.pushEvent(channel, 'message', nodes.slice(i, i + 100));
  await page.getByText(`Answer ${MESSAGES - 1}`).first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(3000); // let the sealed copy be written
  await page.close();
}

async function main(): Promise<void> {
  build();
  const standIn = await startStandIn({ port: BACKEND_PORT, testHooks: true, botDelayMs: 0 });
  const servers: Server[] = [await serveStatic('dist-bench', APP_PORT), await serveStatic('.tmp/bench-floor', FLOOR_PORT)];
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await signInAndFillConversation(context, standIn);

    const appStart: number[] = [];
    const floorStart: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const page = await context.newPage();
      appStart.push(await timeToSelector(page, `http://127.0.0.1:${APP_PORT}/`, '[data-testid="chat-message-row"]'));
      await page.close();
      const floor = await browser.newPage();
      floorStart.push(await timeToSelector(floor, `http://127.0.0.1:${FLOOR_PORT}/?mode=start`, '[data-testid="ready"]'));
      await floor.close();
    }

    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.waitForSelector('[data-testid="chat-message-row"]', { timeout: 60000 });
    await page.waitForTimeout(500);
    const appScroll = await scrollThrough(page, '[data-testid="chat-message-list"]', 'Question 0:');
    const floorPage = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await floorPage.goto(`http://127.0.0.1:${FLOOR_PORT}/?mode=list`);
    await floorPage.waitForSelector('[data-testid="floor-list"]');
    await floorPage.waitForTimeout(500);
    const floorScroll = await scrollThrough(floorPage, '[data-testid="floor-list"]', 'Message 999:');

    console.log(`\nChromium, production build, ${MESSAGES} restored messages, median of ${RUNS} cold starts\n`);
    line('cold start to first chat screen', median(appStart), median(floorStart), 'ms');
    line('scroll through the conversation: time', appScroll.ms, floorScroll.ms, 'ms');
    line('scroll: frames slower than 1.5 frame', appScroll.slowFrames, floorScroll.slowFrames, '  ');
    line('scroll: long tasks', appScroll.longTasks, floorScroll.longTasks, '  ');
    console.log(`(scroll steps: app ${appScroll.frames}, floor ${floorScroll.frames})`);
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    await standIn.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
