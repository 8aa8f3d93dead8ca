// Benchmarks of the production web build in headless Chromium, each beside its floor measured in the same run.
//   npm run bench            (BENCH_SKIP_BUILD=1 reuses the build; BENCH_RUNS sets the repetitions;
//                             BENCH_APP_PORT, BENCH_FLOOR_PORT, BENCH_BACKEND_PORT and BENCH_APP_DIR move it)
//
// The figures:
// - cold start to the first chat screen, with a stored tree of 1,000 messages in each of three
//   institutions, beside a bare react-native-web page that draws one text;
// - a realtime answer to its drawn bubble (in the DOM, and the frame that draws it), beside a bare
//   WebSocket on the same loopback server;
// - the restore of the stored copy (read, open, parse, migrate, check) in the app's origin, beside one
//   JSON.parse of the same tree;
// - scrolling through the conversation, beside a plain list of 1,000 texts;
// - the production bundle, gzipped, per emitted script, beside the bare page's bundle.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { WebSocketServer } from 'ws';
import { startStandIn, type StandIn } from '../server';
import { serveStatic } from './serve-static.mjs';

// Ports and folders can be moved so that two benches can run side by side on one machine.
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4510);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4500);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 4501);
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const ANSWERS = Number(process.env.BENCH_ANSWERS ?? 15);
const MESSAGES = 1000;
const BENCH_USER = 'alex+bench';
/** The institutions filled, in the order the user signs in; the last one is active at start. */
const ORGS = ['pimora', 'ostel', 'tessaly'] as const;
const APP_DIR = process.env.BENCH_APP_DIR ?? 'dist-bench';
const FLOOR_DIR = `.tmp/${APP_DIR}-floor`;
const UI_TIMEOUT = 30000;
const PROFILE_DIR = `.tmp/${APP_DIR}-profile`;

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
  console.log(`${name.padEnd(48)} ${value.toFixed(1).padStart(9)} ${unit}   floor ${floor.toFixed(1).padStart(8)} ${unit}   ratio ${ratio}`);
}

function esbuild(entry: string, outfile: string): void {
  execFileSync(
    'npx',
    [
      'esbuild', entry, '--bundle', '--minify', `--outfile=${outfile}`,
      '--alias:react-native=react-native-web', '--resolve-extensions=.web.ts,.web.tsx,.ts,.tsx,.js',
      '--define:process.env.NODE_ENV="production"', '--banner:js=var process={env:{}};', '--loader:.js=jsx',
      '--log-level=warning',
    ],
    { stdio: 'inherit' },
  );
}

function build(): void {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const app = spawnSync('bash', ['scripts/build-web.sh', `http://127.0.0.1:${BACKEND_PORT}`, APP_DIR], { stdio: 'inherit' });
    if (app.status !== 0) throw new Error('web build failed');
  }
  // The floor's script is named by its content hash, as the app's are, so both are cached alike.
  rmSync(FLOOR_DIR, { recursive: true, force: true });
  mkdirSync(`${FLOOR_DIR}/_expo/static/js/web`, { recursive: true });
  esbuild('bench/floor/index.tsx', `${FLOOR_DIR}/floor.js`);
  const floorScript = readFileSync(`${FLOOR_DIR}/floor.js`);
  const floorName = `/_expo/static/js/web/floor-${createHash('md5').update(floorScript).digest('hex')}.js`;
  writeFileSync(`${FLOOR_DIR}${floorName}`, floorScript);
  rmSync(`${FLOOR_DIR}/floor.js`);
  writeFileSync(`${FLOOR_DIR}/index.html`, readFileSync('bench/floor/index.html', 'utf8').replace('src="index.js"', `src="${floorName}"`));
  // The restore page must share the app's origin to reach its stored copy and key.
  esbuild('bench/restore/index.ts', `${APP_DIR}/bench-restore.js`);
  copyFileSync('bench/restore/index.html', `${APP_DIR}/bench-restore.html`);
}

/** A rich answer like the bot's: a titled section with paragraphs and a button; questions in between. */
function richNode(i: number, tag: string) {
  const t = new Date(Date.UTC(2026, 0, 1) + i * 60000).toISOString().replace('Z', '000+00:00');
  const uid = (i.toString(16).padStart(8, '0') + Buffer.from(tag).toString('hex').padEnd(24, 'b')).slice(0, 32);
  return {
    uid,
    direction: i % 2 === 0 ? 'incoming' : 'outgoing',
    messageContent: {
      type: 'message',
      message:
        i % 2 === 0
          ? { type: 'text', text: `Question ${i}: what is the dose for patient ${i} at ${tag}?` }
          : {
              type: 'sections',
              sections: [
                { type: 'title', title: `Answer ${i} at ${tag}` },
                { type: 'paragraphs', paragraphs: [{ type: 'text', text: `Paragraph one of answer ${i}, call 6123 4567 or see https://example.org/guide/${i}.` }, { type: 'text', text: 'A second paragraph with more detail.' }] },
                { type: 'actions', actions: [{ type: 'button', button: { text: 'Open guideline', url: `https://example.org/g/${i}` } }] },
              ],
            },
    },
    metadata: { hospital: { delivery_by: 'bot' } },
    createdOn: t,
  };
}

/**
 * Time from navigation to the first element matching `selector`, read on the page's own clock by an
 * observer set up before any of the page's scripts run, so a busy page cannot delay the reading.
 */
async function timeToSelector(page: Page, url: string, selector: string, cached = true): Promise<number> {
  if (!cached) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  await page.addInitScript((sel: string) => {
    const w = window as unknown as { __firstMatch?: number };
    const observer = new MutationObserver(() => {
      if (w.__firstMatch === undefined && document.querySelector(sel)) {
        w.__firstMatch = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForSelector(selector, { timeout: 60000 });
  return page.evaluate('window.__firstMatch') as Promise<number>;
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

async function waitFor<T>(what: string, probe: () => T | undefined, timeoutMs = UI_TIMEOUT): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The realtime channel the app registered for the bench user at an institution. */
function channelOf(standIn: StandIn, orgKey: string): Promise<string> {
  return waitFor(`the channel at ${orgKey}`, () => {
    const device = standIn.devices().find((d) => d.login === BENCH_USER && d.orgKey === orgKey);
    return device && standIn.subscribedChannels().includes(device.channel) ? device.channel : undefined;
  });
}

/** Sends 1,000 messages to the active institution's conversation over realtime and waits until they are drawn. */
async function fillConversation(page: Page, standIn: StandIn, orgKey: string): Promise<void> {
  const channel = await channelOf(standIn, orgKey);
  const nodes = Array.from({ length: MESSAGES }, (_, i) => richNode(i, orgKey));
  for (let i = 0; i < nodes.length; i += 100) standIn.pushEvent(channel, 'message', nodes.slice(i, i + 100));
  await page.getByText(`Answer ${MESSAGES - 1} at ${orgKey}`).first().waitFor({ timeout: 60000 });
}

async function switchInstitution(page: Page, orgKey: string): Promise<void> {
  await page.getByTestId('More options').click({ timeout: UI_TIMEOUT });
  await page.getByTestId('drawer-switch-profile').click({ timeout: UI_TIMEOUT });
  const card = page.getByTestId('select-hospital-container');
  await card.waitFor({ timeout: UI_TIMEOUT });
  await page.getByTestId(`select-hospital-${orgKey}`).click({ timeout: UI_TIMEOUT });
  await page.getByTestId('select-hospital-continue').click();
  await card.waitFor({ state: 'detached', timeout: UI_TIMEOUT });
}

/** Signs the bench user in at the first institution, switches to the others, and fills each conversation. */
export async function signInAndFillConversations(context: BrowserContext, standIn: StandIn): Promise<void> {
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.getByTestId('get-started').click({ timeout: UI_TIMEOUT });
  await page.getByTestId('organization-login').click();
  await page.getByTestId('organization-key-input').fill(ORGS[0]);
  const popupPromise = page.waitForEvent('popup');
  await page.getByTestId('organization-login').click();
  const popup = await popupPromise;
  await popup.waitForLoadState();
  await popup.locator('#user').fill(BENCH_USER);
  await popup.locator('#sign-in').click();
  await page.getByTestId('continue-profile').click({ timeout: UI_TIMEOUT });
  await page.getByTestId('chat-container').waitFor({ timeout: UI_TIMEOUT });
  await fillConversation(page, standIn, ORGS[0]);
  for (const orgKey of ORGS.slice(1)) {
    await switchInstitution(page, orgKey);
    await fillConversation(page, standIn, orgKey);
  }
  await page.waitForTimeout(3000); // let the sealed copy be written
  await page.close();
}

/** The restore page's figures, from the app's origin. */
type RestoreFigures = { restoreMs: number[]; parseMs: number[]; sealedChars: number; treeChars: number; messages: number };

async function measureRestore(context: BrowserContext): Promise<RestoreFigures> {
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/bench-restore.html`);
  await page.waitForFunction('document.title === "ready"');
  const figures = (await page.evaluate(`window.benchRestore(${RUNS * 2})`)) as RestoreFigures;
  await page.close();
  return figures;
}

/**
 * A bench control socket on a free loopback port: the page asks for answer n, and the bench publishes
 * it on the stand-in's realtime service, so both ends of the timing are read on the page's clock.
 */
async function startTrigger(publish: (n: number) => void): Promise<{ url: string; close: () => void }> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  wss.on('connection', (ws) => ws.on('message', (data) => publish(Number(String(data)))));
  return { url: `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`, close: () => wss.close() };
}

/**
 * In the page: for each answer, ask the trigger socket for it and time until an element holding its
 * text is in the DOM. `setup` may open the floor's bare socket first.
 */
const ANSWER_SCRIPT = `async ({ triggerUrl, count, floorRealtimeUrl, floorChannel }) => {
  const open = (url) => new Promise((resolve, reject) => {
    const ws = new WebSocket(url); ws.onopen = () => resolve(ws); ws.onerror = reject; });
  if (floorRealtimeUrl) {
    // The floor: a bare socket on the same realtime service that draws each event's text in a div.
    const bare = await open(floorRealtimeUrl);
    await new Promise((resolve) => {
      bare.onmessage = (m) => {
        const event = JSON.parse(m.data);
        if (event.event === 'pusher:connection_established') bare.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: floorChannel } }));
        else if (event.event === 'pusher_internal:subscription_succeeded') resolve();
        else if (event.event === 'message') {
          const nodes = JSON.parse(event.data);
          const div = document.createElement('div');
          div.textContent = nodes[0].messageContent.message.sections[0].title;
          document.body.appendChild(div);
        }
      };
    });
  }
  const trigger = await open(triggerUrl);
  const times = [];
  const frames = [];
  for (let n = 0; n < count; n += 1) {
    const text = 'Realtime answer ' + n + ' ';
    // When the element is in the DOM, and when the next frame, the one that draws it, begins:
    // work the page does after the insertion but before that frame delays the bubble's drawing.
    const seen = new Promise((resolve) => {
      const observer = new MutationObserver((records) => {
        for (const r of records) for (const node of r.addedNodes) {
          if ((node.textContent || '').includes(text)) {
            observer.disconnect();
            const inDom = performance.now();
            requestAnimationFrame(() => resolve([inDom, performance.now()]));
            return;
          }
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    const start = performance.now();
    trigger.send(String(n));
    const [inDom, frame] = await seen;
    times.push(inDom - start);
    frames.push(frame - start);
    // Let the list settle and the stored copy be written before the next one.
    await new Promise((r) => setTimeout(r, 1500));
  }
  trigger.close();
  return { times, frames };
}`;

function answerNode(n: number) {
  const node = richNode(2 * MESSAGES + 2 * n + 1, 'bench');
  node.uid = `${(0xa0000000 + n).toString(16)}${'c'.repeat(24)}`;
  node.createdOn = new Date().toISOString().replace('Z', '000+00:00');
  const message = node.messageContent.message as { sections: { title: string }[] };
  message.sections[0].title = `Realtime answer ${n} (a titled answer)`;
  return node;
}

type AnswerFigures = { times: number[]; frames: number[] };

async function measureAnswers(context: BrowserContext, standIn: StandIn): Promise<{ app: AnswerFigures; floor: AnswerFigures }> {
  const appChannel = await channelOf(standIn, ORGS[ORGS.length - 1]).catch(() => undefined);
  const floorChannel = 'bench-floor';
  let target = '';
  const trigger = await startTrigger((n) => standIn.pushEvent(target, 'message', [answerNode(n)]));
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.waitForSelector('[data-testid="chat-message-row"]', { timeout: 60000 });
    target = appChannel ?? (await channelOf(standIn, ORGS[ORGS.length - 1]));
    await page.waitForTimeout(1000);
    const app = (await page.evaluate(`(${ANSWER_SCRIPT})(${JSON.stringify({ triggerUrl: trigger.url, count: ANSWERS })})`)) as AnswerFigures;
    await page.close();

    target = floorChannel;
    const floorPage = await context.newPage();
    await floorPage.goto(`http://127.0.0.1:${FLOOR_PORT}/?mode=start`);
    await floorPage.waitForSelector('[data-testid="ready"]');
    const floorRealtimeUrl = `${standIn.realtimeUrl}/app/${standIn.pusherKey}?protocol=7&client=bench&version=1`;
    const floor = (await floorPage.evaluate(
      `(${ANSWER_SCRIPT})(${JSON.stringify({ triggerUrl: trigger.url, count: ANSWERS, floorRealtimeUrl, floorChannel })})`,
    )) as AnswerFigures;
    await floorPage.close();
    return { app, floor };
  } finally {
    trigger.close();
  }
}

/** Gzipped sizes of the scripts a build emits, by file name. */
function scriptSizes(dir: string): { name: string; raw: number; gzip: number }[] {
  const found: { name: string; raw: number; gzip: number }[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at)) {
      const path = join(at, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (entry.endsWith('.js') && !entry.startsWith('bench-')) {
        const bytes = readFileSync(path);
        found.push({ name: path.slice(dir.length + 1), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
      }
    }
  };
  walk(dir);
  return found.sort((a, b) => b.gzip - a.gzip);
}

async function main(): Promise<void> {
  build();
  const standIn = await startStandIn({ port: BACKEND_PORT, testHooks: true, botDelayMs: 0 });
  const servers: Server[] = [await serveStatic(APP_DIR, APP_PORT), await serveStatic(FLOOR_DIR, FLOOR_PORT)];
  let context: BrowserContext | undefined;
  try {
    // A browser profile on disk, as a user's is: the browser keeps compiled code of cached scripts
    // only there (never in a private context).
    rmSync(PROFILE_DIR, { recursive: true, force: true });
    context = await chromium.launchPersistentContext(PROFILE_DIR, {
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      viewport: { width: 390, height: 844 },
    });
    await signInAndFillConversations(context, standIn);

    // Starts with the scripts in the browser's cache (as for anyone who opened the app before, which a
    // stored conversation implies), then with the cache turned off; the floor's pages likewise.
    const starts = { app: [] as number[], floor: [] as number[], appUncached: [] as number[], floorUncached: [] as number[] };
    for (const cached of [true, false]) {
      for (let i = 0; i < RUNS; i += 1) {
        const page = await context.newPage();
        const app = await timeToSelector(page, `http://127.0.0.1:${APP_PORT}/`, '[data-testid="chat-message-row"]', cached);
        await page.close();
        const floorPage = await context.newPage();
        const floor = await timeToSelector(floorPage, `http://127.0.0.1:${FLOOR_PORT}/?mode=start`, '[data-testid="ready"]', cached);
        await floorPage.close();
        (cached ? starts.app : starts.appUncached).push(app);
        (cached ? starts.floor : starts.floorUncached).push(floor);
      }
    }

    const restore = await measureRestore(context);

    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.waitForSelector('[data-testid="chat-message-row"]', { timeout: 60000 });
    await page.waitForTimeout(500);
    const appScroll = await scrollThrough(page, '[data-testid="chat-message-list"]', 'Question 0:');
    await page.close();
    const floorPage = await context.newPage();
    await floorPage.goto(`http://127.0.0.1:${FLOOR_PORT}/?mode=list`);
    await floorPage.waitForSelector('[data-testid="floor-list"]');
    await floorPage.waitForTimeout(500);
    const floorScroll = await scrollThrough(floorPage, '[data-testid="floor-list"]', 'Message 999:');
    await floorPage.close();

    // Last, as it adds to the active conversation.
    const answers = await measureAnswers(context, standIn);

    const appScripts = scriptSizes(APP_DIR);
    const floorScripts = scriptSizes(FLOOR_DIR);
    const floorGzip = floorScripts.reduce((n, s) => n + s.gzip, 0) / 1024;
    // The scripts the page itself names; the others are loaded when their screens are first needed.
    const startScripts = new Set(
      [...readFileSync(`${APP_DIR}/index.html`, 'utf8').matchAll(/<script src="\/([^"]+)"/g)].map((m) => m[1]),
    );
    const startGzip = appScripts.filter((s) => startScripts.has(s.name)).reduce((n, s) => n + s.gzip, 0) / 1024;

    console.log(`\nChromium, production build, ${MESSAGES} stored messages in each of ${ORGS.join(', ')}; medians\n`);
    line(`cold start to first chat row (${RUNS} runs)`, median(starts.app), median(starts.floor), 'ms');
    line(`  the same with the browser cache off`, median(starts.appUncached), median(starts.floorUncached), 'ms');
    line(`realtime answer to drawn bubble (${ANSWERS} runs)`, median(answers.app.times), median(answers.floor.times), 'ms');
    line(`  the same to the frame that draws it`, median(answers.app.frames), median(answers.floor.frames), 'ms');
    line(`restore of the stored copy (${restore.restoreMs.length} runs)`, median(restore.restoreMs), median(restore.parseMs), 'ms');
    console.log(`  (${restore.messages} messages; sealed copy ${(restore.sealedChars / 1e6).toFixed(2)} M chars, tree JSON ${(restore.treeChars / 1e6).toFixed(2)} M chars)`);
    line('scroll through the conversation: time', appScroll.ms, floorScroll.ms, 'ms');
    // The conversation's rows are taller than the floor's texts, so it takes more steps of the same length.
    line('scroll: time per step of 600 px', appScroll.ms / appScroll.frames, floorScroll.ms / floorScroll.frames, 'ms');
    line('scroll: frames slower than 1.5 frame', appScroll.slowFrames, floorScroll.slowFrames, '  ');
    line('scroll: long tasks', appScroll.longTasks, floorScroll.longTasks, '  ');
    console.log(`  (scroll steps: app ${appScroll.frames}, floor ${floorScroll.frames})`);
    line('bundle, gzipped, scripts loaded at start', startGzip, floorGzip, 'KB');
    line('bundle, gzipped, all scripts', appScripts.reduce((n, s) => n + s.gzip, 0) / 1024, floorGzip, 'KB');
    for (const script of appScripts) {
      line(`  ${script.name.replace(/-[0-9a-f]{16,}\.js$/, '.js')}`, script.gzip / 1024, floorGzip, 'KB');
    }
    console.log(`  (app scripts: ${appScripts.length}; raw ${(appScripts.reduce((n, s) => n + s.raw, 0) / 1024).toFixed(0)} KB)`);
  } finally {
    await context?.close();
    for (const s of servers) s.close();
    await standIn.close();
  }
}

// Run when started as the bench; the profiling helpers import the filling steps without running it.
if (process.argv[1]?.endsWith('bench.ts')) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
