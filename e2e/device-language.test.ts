/*
 * Checks that time labels and day headings stay in plain English digits and words when the
 * browser's locale asks for Devanagari digits or the Buddhist calendar.
 */
import { openApp, standIn, useBrowser } from './harness/browser';
import { ask, signInToChat } from './harness/flows';

const browser = useBrowser();

afterEach(async () => {
  await standIn('/__test/bot-delay', { ms: 0 });
});

describe('a browser whose language names its own digits or calendar', () => {
  it.each(['hi-IN-u-nu-deva', 'th-TH-u-ca-buddhist'])('%s: a question just sent reads "Just now", under "Today"', async (locale) => {
    const { page, context, pageErrors } = await openApp(browser(), '/', { locale });
    expect(await page.evaluate(() => new Intl.DateTimeFormat().resolvedOptions().locale)).toBe(locale);

    await signInToChat(page, 'pimora', 'sam');
    // While the answer is held back, the question is shown with the time the app wrote for it.
    await standIn('/__test/bot-delay', { ms: 15000 });
    await ask(page, 'Asked in another language');
    const sent = page.getByTestId('sent-bubble').filter({ hasText: 'Asked in another language' }).first();
    await sent.waitFor({ timeout: 10000 });
    // In JavaScript `\d` matches only 0 to 9, so a label such as "५s ago" fails here.
    await expect(sent.getByTestId('bubble-time').textContent()).resolves.toMatch(/^(Just now|\d{1,2}s ago)$/);
    await expect(page.getByTestId('chat-day-label').last().textContent()).resolves.toMatch(/^today$/i);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
