import type { Page } from 'playwright-core';
import { eventually, openApp, standIn, UI_TIMEOUT, useBrowser } from './harness/browser';
import { ask, confirmProfile, signInWithOrgKey, messageInput } from './harness/flows';

/**
 * The second and third tests both sign in as sam and both expect the profile form, so the backend
 * must forget the confirmed profile between them.
 */
const browser = useBrowser({ resetStandIn: 'beforeEach' });

/**
 * Reads the first sent bubble in page order, which is the right one because each test using this
 * asks a single question. A missing text becomes '', so polling for 'Read' simply goes on.
 */
async function latestReceipt(page: Page): Promise<string> {
  return (await page.getByTestId('sent-bubble').first().getByTestId('bubble-receipt').textContent()) ?? '';
}

describe('a new user signs in and chats with the bot', () => {
  it('checks the key, signs on, chooses an avatar, and gets an answer over the realtime channel', async () => {
    const { page, context, pageErrors } = await openApp(browser());

    // A swipe to the left moves on to the second slide.
    const slides = await page.getByTestId('onboarding-slides').boundingBox({ timeout: UI_TIMEOUT });
    // The drag covers 240 px, from x + 300 to x + 60, in six move events; a single jump would give
    // the page no intermediate positions to follow.
    await page.mouse.move(slides!.x + 300, slides!.y + 40);
    await page.mouse.down();
    await page.mouse.move(slides!.x + 200, slides!.y + 40, { steps: 3 });
    await page.mouse.move(slides!.x + 60, slides!.y + 40, { steps: 3 });
    await page.mouse.up();
    await eventually(() => page.locator('[data-testid^="slide-dot"]').nth(1).getAttribute('data-testid'), (id) => id === 'slide-dot-current');

    await page.getByTestId('get-started').click({ timeout: UI_TIMEOUT });
    // The same button serves twice: this click brings up the key field, the later one submits the
    // key.
    await page.getByTestId('organization-login').click();
    await page.getByTestId('organization-key-input').fill('no-such-hospital');
    await page.getByTestId('organization-login').click();
    await expect(page.getByTestId('organization-key-error').textContent({ timeout: 10000 })).resolves.toContain(
      'We could not find your organization',
    );
    await page.reload();

    await signInWithOrgKey(page, 'pimora');
    await page.getByTestId('profile-container').waitFor({ timeout: UI_TIMEOUT });

    // A signed-in tree whose profile is not confirmed yet restores to the profile form.
    await page.reload();
    await page.getByTestId('profile-container').waitFor({ timeout: UI_TIMEOUT });

    await page.getByTestId('change-avatar').click();
    await page.getByTestId('profile-avatar-3-male').click();
    await page.getByTestId('save-avatar').click();
    await page.getByTestId('profile-avatar-3-male image').waitFor({ timeout: 5000 });
    await confirmProfile(page);

    await ask(page, 'What is the paracetamol dose?');
    const sent = page.getByTestId('sent-bubble').first();
    await sent.waitFor({ timeout: 10000 });
    await expect(sent.textContent()).resolves.toContain('What is the paracetamol dose?');
    await page.getByTestId('received-bubble').first().waitFor({ timeout: UI_TIMEOUT });
    // Waiting for 'detached' also succeeds if the indicator has already gone.
    await page.getByTestId('typing-indicator').waitFor({ state: 'detached', timeout: 10000 });
    await eventually(() => latestReceipt(page), (r) => r === 'Read');
    expect(pageErrors).toEqual([]);

    // The signed-in tree is restored on the next start: the chat shows first, with the conversation.
    await page.reload();
    await messageInput(page).waitFor({ timeout: UI_TIMEOUT });
    // count() does not wait, so this means something only once the message input is showing.
    expect(await page.getByTestId('get-started').count()).toBe(0);
    await expect(page.getByTestId('sent-bubble').first().textContent()).resolves.toContain('paracetamol');
    await context.close();
  });

  it('still gets the answer when the server drops the realtime connection', async () => {
    const { page, context } = await openApp(browser());
    await signInWithOrgKey(page, 'pimora', 'sam');
    await confirmProfile(page);
    // Without a subscribed channel, the later drop would have no connection to cut.
    await eventually(
      async () => ((await standIn('/__test/realtime')) as { channels: string[] }).channels.length,
      (n) => n > 0,
    );

    // Set before asking: the 1.5 second delay leaves time to drop the connection before the answer
    // goes out.
    await standIn('/__test/bot-delay', { ms: 1500 });
    await ask(page, 'What are the visiting hours?');
    await page.getByTestId('sent-bubble').first().waitFor({ timeout: 10000 });
    await standIn('/__test/realtime/drop', {});
    await page.getByTestId('received-bubble').first().waitFor({ timeout: UI_TIMEOUT });
    await eventually(() => latestReceipt(page), (r) => r === 'Read', 15000);
    await context.close();
  });

  it('marks a question the server refuses as failed to send', async () => {
    const { page, context } = await openApp(browser());
    await signInWithOrgKey(page, 'pimora', 'sam');
    await confirmProfile(page);
    // Armed after the profile is confirmed, so the refusal falls on the question and not on a
    // sign-in request.
    await standIn('/__test/fail-next-post', {});
    await ask(page, 'This one will not arrive');
    await page.getByTestId('bubble-error-state').first().waitFor({ timeout: 10000 });
    await context.close();
  });
});
