import type { Page } from 'playwright-core';
import { eventually, openApp, standIn, UI_TIMEOUT, useBrowser } from './harness/browser';
import { ask, signInToChat, messageInput } from './harness/flows';

const browser = useBrowser({ resetStandIn: 'beforeEach' });

/** A request the app makes answers within this long; the client gives up after it (api/client.ts). */
const REQUEST_TIMEOUT_MS = 30_000;

/** The conversation as drawn, in list order: each entry's content without its footer (receipt, time label). */
function shownConversation(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid="sent-bubble"], [data-testid="received-bubble"]', (entries) =>
    entries.map((entry) => ((entry.firstElementChild as HTMLElement | null)?.innerText ?? '').trim()),
  );
}

/**
 * The conversation as drawn now, checked to keep everything shown `before` (a fault's "before"):
 * each entry still shown, in the same order, and no entry shown twice.
 */
async function shownKeeping(page: Page, before: string[]): Promise<string[]> {
  const now = await shownConversation(page);
  expect(before.length).toBeGreaterThan(0);
  expect(new Set(now).size).toBe(now.length);
  expect(now.filter((entry) => before.includes(entry))).toEqual(before);
  return now;
}

async function realtimeChannels(): Promise<string[]> {
  return ((await standIn('/__test/realtime')) as { channels: string[] }).channels;
}

/** Asks a question and waits until the backend has taken it. */
async function askAndWaitForSent(page: Page, text: string): Promise<void> {
  await ask(page, text);
  await page.getByTestId('sent-bubble').filter({ hasText: text }).getByTestId('bubble-receipt').filter({ hasText: 'Sent' }).waitFor();
}

/** The app still works: a new question gets its answer, and the conversation keeps what it showed before. */
async function expectAnswered(page: Page, text: string, before: string[]): Promise<void> {
  await ask(page, text);
  await page.getByTestId('received-bubble').filter({ hasText: `You asked: "${text}"` }).waitFor({ timeout: UI_TIMEOUT });
  await shownKeeping(page, before);
}

describe('the app keeps working through faults', () => {
  it.each([
    ['the realtime service drops every connection and refuses new ones', '/__test/realtime/outage'],
    ['the server is killed (port closed, every connection cut) and started again', '/__test/stop'],
  ])('gets an answer sent while %s, over a channel authorised again', async (_name, hook) => {
    const { page, context, pageErrors } = await openApp(browser());
    const authorisations: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/dovrel/pusher/auth')) authorisations.push(r.url());
    });
    await signInToChat(page, 'pimora', 'sam');
    const [channel] = await eventually(realtimeChannels, (channels) => channels.length > 0);
    const authorisedBefore = authorisations.length;
    // The answer is published while the link is down, so nobody receives it then.
    await standIn('/__test/bot-delay', { ms: 1500 });
    await askAndWaitForSent(page, 'What is the on-call rota?');
    const before = await shownConversation(page);
    await standIn(hook, { ms: 4000 });

    const answer = page.getByTestId('received-bubble').filter({ hasText: 'You asked: "What is the on-call rota?"' });
    await answer.first().waitFor({ timeout: 45000 });
    expect(await answer.count()).toBe(1);
    const after = await shownKeeping(page, before);
    expect(after).toHaveLength(before.length + 1);
    // The answer may come by the fetch the response timeout makes, before the client has noticed
    // the drop: the link is then authorised again on the same channel a little later.
    await eventually(async () => authorisations.length, (count) => count > authorisedBefore, UI_TIMEOUT);
    await eventually(realtimeChannels, (channels) => JSON.stringify(channels) === JSON.stringify([channel]), UI_TIMEOUT);
    await standIn('/__test/bot-delay', { ms: 20 });
    await expectAnswered(page, 'Asked once the link was back', after);
    expect(pageErrors).toEqual([]);
    await context.close();
  }, 90000);

  it.each([
    ['answers 500', { kind: 'status', status: 500 }],
    ['answers malformed JSON', { kind: 'malformed' }],
  ])('shows a failed send and keeps the conversation when the backend %s', async (_name, fault) => {
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChat(page, 'pimora', 'sam');
    await ask(page, 'First question');
    await page.getByTestId('received-bubble').filter({ hasText: 'First question' }).waitFor({ timeout: UI_TIMEOUT });
    const before = await shownConversation(page);
    await standIn('/__test/graphql-fault', { ...fault, operation: 'hospitalPostMessage', times: 1 });
    await ask(page, 'Second question');
    await page.getByTestId('sent-bubble').filter({ hasText: 'Second question' }).getByTestId('bubble-error-state').waitFor({ timeout: 10000 });
    const after = await shownKeeping(page, before);
    expect(after).toHaveLength(before.length + 1);
    await expectAnswered(page, 'Third question', after);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('shows a failed send and keeps the conversation when the backend never answers', async () => {
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChat(page, 'pimora', 'sam');
    await ask(page, 'First question');
    await page.getByTestId('received-bubble').filter({ hasText: 'First question' }).waitFor({ timeout: UI_TIMEOUT });
    const before = await shownConversation(page);
    // The page's clock is taken over, so the wait for the answer passes without waiting for real.
    await page.clock.install();
    await standIn('/__test/graphql-fault', { kind: 'slow', delayMs: 2 * REQUEST_TIMEOUT_MS, operation: 'hospitalPostMessage', times: 1 });
    await ask(page, 'Unanswered question');
    const unanswered = page.getByTestId('sent-bubble').filter({ hasText: 'Unanswered question' });
    await unanswered.getByTestId('bubble-receipt').filter({ hasText: 'Sending' }).waitFor();
    await eventually(
      async () => ((await standIn('/__test/requests')) as Array<{ operationName: string }>).filter((r) => r.operationName === 'hospitalPostMessage').length,
      (posts) => posts === 2,
    );
    await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000);
    await unanswered.getByTestId('bubble-error-state').waitFor({ timeout: 10000 });
    const after = await shownKeeping(page, before);
    expect(after).toHaveLength(before.length + 1);
    await expectAnswered(page, 'Asked after the time-out', after);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('keeps a question sent just before a reload, marked as not sent', async () => {
    const { page, context } = await openApp(browser());
    await signInToChat(page, 'pimora', 'sam');
    await standIn('/__test/graphql-fault', { kind: 'slow', delayMs: 8000, operation: 'hospitalPostMessage', times: 1 });
    await ask(page, 'Asked right before the reload');
    await page.getByTestId('sent-bubble').first().waitFor();
    await page.waitForTimeout(1500); // the sealed copy is written
    const before = await shownConversation(page);
    await page.reload();
    await messageInput(page).waitFor({ timeout: UI_TIMEOUT });
    const bubble = page.getByTestId('sent-bubble').filter({ hasText: 'Asked right before the reload' }).first();
    await bubble.waitFor({ timeout: 10000 });
    await bubble.getByTestId('bubble-error-state').waitFor({ timeout: 10000 });
    const after = await shownKeeping(page, before);
    await expectAnswered(page, 'Asked after the reload', after);
    await context.close();
  });
});
