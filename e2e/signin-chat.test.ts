import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, standIn } from './harness/browser';
import { ask, confirmProfile, signInWithOrgKey } from './harness/flows';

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

describe('a new user signs in and chats with the bot', () => {
  it('checks the key, signs on, confirms the profile and gets an answer over the realtime channel', async () => {
    const { page, context, pageErrors } = await openApp(browser);

    await page.getByTestId('get-started').click({ timeout: 20000 });
    await page.getByTestId('organization-login').click();
    await page.getByTestId('organization-key-input').fill('no-such-hospital');
    await page.getByTestId('organization-login').click();
    await expect(page.getByTestId('organization-key-error').textContent({ timeout: 10000 })).resolves.toContain(
      'We could not find your organization',
    );
    await page.reload();

    await signInWithOrgKey(page, 'pimora');
    await page.getByTestId('profile-container').waitFor({ timeout: 20000 });
    await confirmProfile(page);

    await ask(page, 'What is the paracetamol dose?');
    const sent = page.getByTestId('sent-bubble').first();
    await sent.waitFor({ timeout: 10000 });
    await expect(sent.textContent()).resolves.toContain('What is the paracetamol dose?');
    await page.getByTestId('received-bubble').first().waitFor({ timeout: 20000 });
    await page.getByTestId('typing-indicator').waitFor({ state: 'detached', timeout: 10000 });
    expect(pageErrors).toEqual([]);

    // The signed-in tree is restored on the next start: the chat shows first.
    await page.reload();
    await page.getByTestId('chat-input').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('get-started').count()).toBe(0);
    await context.close();
  });
});
