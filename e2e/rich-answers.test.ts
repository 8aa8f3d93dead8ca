import type { Page } from 'playwright-core';
import { openApp, UI_TIMEOUT, useBrowser } from './harness/browser';
import { ask, signInToChatScreen } from './harness/flows';

// The bot's rich answers in the web build: a carousel of cards, quick replies and action
// buttons, and what tapping them does. The case signs in as its own user, so nothing here
// resets the server.

const browser = useBrowser();

/** Sends a question from whichever composer the profile has. */
async function send(page: Page, text: string): Promise<void> {
  if ((await page.getByTestId('chat-input').count()) > 0) return ask(page, text);
  const field = page.getByTestId('mention_input');
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(text);
  await field.press('Enter');
}

/** The conversation entry that shows `text`; the newest one when several do. */
const rowWith = (page: Page, text: string) => page.getByTestId('chat-message-row').filter({ hasText: text }).first();

describe('rich answers of the bot', () => {
  it('draws a carousel, quick replies that post their text, and buttons that open the mood log or refuse an unknown app link', async () => {
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChatScreen(page, 'pimora', 'alex+rich-answers');
    await send(page, 'Show me a carousel');
    const carousel = page.getByTestId('chatCarouselView');
    await carousel.waitFor({ timeout: UI_TIMEOUT });
    await expect(carousel.getByTestId('chat-carousel-card').first().textContent()).resolves.toContain('Sepsis bundle');
    await expect(carousel.getByTestId('chat-carousel-card').first().textContent()).resolves.toContain('Ward 5B: first hour');
    expect(await carousel.getByTestId('chat-carousel-logo').count()).toBe(1);

    await send(page, 'Show quick replies');
    const reply = page.getByTestId('quick-reply').filter({ hasText: 'Yes, I was on shift' });
    await reply.waitFor({ timeout: UI_TIMEOUT });
    // Four chips, then "See more" for the fifth.
    expect(await page.getByTestId('quick-reply').count()).toBe(4);
    await page.getByTestId('quick-reply-see-more').waitFor();
    await reply.click();
    await page.getByTestId('sent-bubble').filter({ hasText: 'Yes, I was on shift' }).waitFor({ timeout: UI_TIMEOUT });
    // The bot answers this way only when the reply came with its query uid.
    await rowWith(page, 'Thank you, your answer has been recorded.').waitFor({ timeout: UI_TIMEOUT });

    await send(page, 'Show buttons');
    const buttons = rowWith(page, 'Here are some things you can open:');
    await buttons.waitFor({ timeout: UI_TIMEOUT });

    await buttons.getByTestId('chat-action-button').filter({ hasText: 'Unknown module' }).click();
    await expect(page.getByTestId('alert-message').textContent({ timeout: UI_TIMEOUT })).resolves.toBe('Module not implemented yet.');
    await expect(page.getByTestId('alert-title').textContent()).resolves.toBe('Alert');
    await page.getByTestId('alert-dialog').getByRole('button').click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });

    await buttons.getByTestId('chat-action-button').filter({ hasText: 'Log my mood' }).click();
    await page.getByTestId('mood-log-modal').waitFor({ timeout: UI_TIMEOUT });

    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('stars a carousel card into the favourites, among the institution\'s defaults, and shows the star in the links handler', async () => {
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChatScreen(page, 'pimora', 'alex+rich-star');
    await send(page, 'Show me a carousel');
    const card = page.getByTestId('chatCarouselView').getByTestId('chat-carousel-card').first();
    await card.waitFor({ timeout: UI_TIMEOUT });
    await card.getByTestId('favorite-button').click();
    await card.getByTestId('favorite-star-yellow').waitFor({ timeout: UI_TIMEOUT });

    // The favourites screen reloads the defaults and merges the starred card in, by title.
    await page.getByTestId('button_favorites').click({ timeout: UI_TIMEOUT });
    await page.getByTestId('favorites-screen').waitFor({ timeout: UI_TIMEOUT });
    const expected = ['Antibiotic Guidelines', 'Chemotherapy Calculator', 'Drug Formulary', 'On-call Roster', 'Sepsis bundle'];
    const titles = () => page.getByTestId('favorite-row-title').allTextContents();
    const giveUpAt = Date.now() + UI_TIMEOUT;
    while (JSON.stringify(await titles()) !== JSON.stringify(expected) && Date.now() < giveUpAt) await page.waitForTimeout(100);
    expect(await titles()).toEqual(expected);
    await page.getByTestId('button_done').click();
    await page.getByTestId('favorites-screen').waitFor({ state: 'detached' });

    // The card's button opens its page in the web viewer, with the star lit in the header.
    await card.getByTestId('chat-action-button').click();
    await page.getByTestId('links-handler').waitFor({ timeout: UI_TIMEOUT });
    await page.getByTestId('links-handler-header').getByTestId('favorite-star-yellow').waitFor({ timeout: UI_TIMEOUT });
    const src = (await page.getByTestId('web-viewer-page-frame').getAttribute('src')) ?? '';
    expect(src).toContain('/static/pages/sepsis.html?ward=5B');

    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
