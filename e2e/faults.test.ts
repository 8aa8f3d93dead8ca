import type { Browser, Page } from 'playwright-core';
import { eventually, launchBrowser, openApp, standIn } from './harness/browser';
import { ask, signInToChat, messageInput } from './harness/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await standIn('/__test/reset', {});
});

const sentTexts = (page: Page) => page.getByTestId('sent-bubble').allTextContents();

async function realtimeChannels(): Promise<number> {
  return ((await standIn('/__test/realtime')) as { channels: string[] }).channels.length;
}

describe('the app keeps working through faults', () => {
  it('gets the answer when the realtime service goes down mid-answer and comes back', async () => {
    const { page, context } = await openApp(browser);
    await signInToChat(page, 'pimora', 'sam');
    await eventually(realtimeChannels, (n) => n > 0);
    await standIn('/__test/bot-delay', { ms: 800 });
    await ask(page, 'What is the on-call rota?');
    await page.getByTestId('sent-bubble').first().waitFor();
    // The answer is published while the service is down, so it can only arrive by fetching.
    await standIn('/__test/realtime/outage', { ms: 4000 });
    await page.getByTestId('received-bubble').first().waitFor({ timeout: 20000 });
    await eventually(realtimeChannels, (n) => n > 0, 20000);
    await context.close();
  });

  it.each([
    ['answers 500', { kind: 'status', status: 500 }],
    ['answers malformed JSON', { kind: 'malformed' }],
  ])('shows a failed send and keeps the conversation when the backend %s', async (_name, fault) => {
    const { page, context, pageErrors } = await openApp(browser);
    await signInToChat(page, 'pimora', 'sam');
    await ask(page, 'First question');
    await page.getByTestId('received-bubble').first().waitFor({ timeout: 20000 });
    await standIn('/__test/graphql-fault', { ...fault, operation: 'hospitalPostMessage', times: 1 });
    await ask(page, 'Second question');
    await page.getByTestId('bubble-error-state').first().waitFor({ timeout: 10000 });
    expect((await sentTexts(page)).join(' ')).toContain('First question');
    expect((await sentTexts(page)).join(' ')).toContain('Second question');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('keeps a question sent just before a reload, marked as not sent', async () => {
    const { page, context } = await openApp(browser);
    await signInToChat(page, 'pimora', 'sam');
    await standIn('/__test/graphql-fault', { kind: 'slow', delayMs: 8000, operation: 'hospitalPostMessage', times: 1 });
    await ask(page, 'Asked right before the reload');
    await page.getByTestId('sent-bubble').first().waitFor();
    await page.waitForTimeout(1500); // the sealed copy is written
    await page.reload();
    await messageInput(page).waitFor({ timeout: 20000 });
    const bubble = page.getByTestId('sent-bubble').filter({ hasText: 'Asked right before the reload' }).first();
    await bubble.waitFor({ timeout: 10000 });
    await bubble.getByTestId('bubble-error-state').waitFor({ timeout: 10000 });
    await context.close();
  });
});
