import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';
import { eventually, openApp, standIn, UI_TIMEOUT, useBrowser } from './harness/browser';
import { ask, signInToChat } from './harness/flows';

// The mood log, the mood history and the weekly check-in reminder in the web build, against
// the stand-in's sample moods. Each run signs in as a user of its own and resets nothing, so
// it can run beside the other browser tests (whose requests the recorded list may also hold).

interface RecordedRequest {
  operationName: string | null;
  variables: unknown;
  at: string;
}

const browser = useBrowser();

const rowWith = (page: Page, text: string) => page.getByTestId('chat-message-row').filter({ hasText: text }).first();
const isDisabled = async (page: Page, testID: string) => (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';
const reminderSwitch = (page: Page) => page.getByTestId('enable reminder').getByRole('switch');

async function requestsSince(since: string, operation: string): Promise<RecordedRequest[]> {
  const all = (await standIn('/__test/requests')) as RecordedRequest[];
  return all.filter((r) => r.operationName === operation && r.at >= since);
}

/** The number of faces, lines and labels the trend chart draws once its loads have settled. */
async function chartShapes(page: Page): Promise<{ faces: number; lines: number; labels: string[] }> {
  await page.getByTestId('mood-trend-chart').waitFor({ timeout: UI_TIMEOUT });
  const labels = await page.getByTestId('chart-label').allTextContents();
  return {
    faces: await page.locator('[data-testid^="chart-face-"]').count(),
    lines: await page.getByTestId('chart-line').count(),
    labels,
  };
}

describe('mood log, history and reminder', () => {
  it('logs a mood from a bot button, shows the daily and weekly trends, and sets and removes a weekly reminder', async () => {
    const since = new Date().toISOString();
    const user = `alex+mood${Date.now().toString(36)}`;
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChat(page, 'pimora', user);

    // The bot's "Log my mood" button ("omrik://log-mood") opens the mood log.
    await ask(page, 'Show buttons');
    const buttons = rowWith(page, 'Here are some things you can open:');
    await buttons.waitFor({ timeout: UI_TIMEOUT });
    await buttons.getByTestId('chat-action-button').filter({ hasText: 'Log my mood' }).click();
    await page.getByTestId('mood-log-modal').waitFor({ timeout: UI_TIMEOUT });
    expect(await isDisabled(page, 'log-my-mood')).toBe(true);
    await page.getByTestId('Happy').click();
    expect(await isDisabled(page, 'log-my-mood')).toBe(false);
    await page.getByTestId('log-my-mood').click();

    await page.getByTestId('mood-log-success').waitFor({ timeout: UI_TIMEOUT });
    await expect(page.getByTestId('mood-logged-text').textContent()).resolves.toBe('Your mood has been logged!');
    expect((await requestsSince(since, 'createMoodLog')).map((r) => r.variables)).toContainEqual({ createInput: { rating: 4 } });

    // On to the history: today's trend holds at least the mood just logged.
    await page.getByTestId('success-view-mood-log-history').click();
    await page.getByTestId('mood-history').waitFor({ timeout: UI_TIMEOUT });
    await expect(page.getByTestId('date-period').textContent()).resolves.toBe(DateTime.local().toFormat('dd LLL yyyy'));
    const today = await chartShapes(page);
    expect(today.labels).toEqual(['12am', '4am', '8am', '12pm', '4pm', '8pm']);
    expect(today.faces).toBeGreaterThan(0);
    expect(await isDisabled(page, 'date-next')).toBe(true);

    // Yesterday's sample moods.
    await page.getByTestId('date-back').click();
    await expect(page.getByTestId('date-period').textContent()).resolves.toBe(DateTime.local().minus({ days: 1 }).toFormat('dd LLL yyyy'));
    await page.locator('[data-testid^="chart-face-"]').nth(1).waitFor({ timeout: UI_TIMEOUT });
    const yesterday = await chartShapes(page);
    expect(yesterday.lines).toBe(yesterday.faces - 1);
    expect(await isDisabled(page, 'date-next')).toBe(false);

    // Last week's daily averages.
    await page.getByTestId('time-unit-Week').click();
    await page.getByTestId('date-back').click();
    await page.locator('[data-testid^="chart-face-"]').nth(1).waitFor({ timeout: UI_TIMEOUT });
    const lastWeek = await chartShapes(page);
    expect(lastWeek.labels).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(lastWeek.lines).toBe(lastWeek.faces - 1);

    // The sheet keeps to the window and scrolls to its last card.
    const sheet = (await page.getByTestId('mood-history').boundingBox())!;
    expect(sheet.y + sheet.height).toBeLessThanOrEqual(844);
    await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + sheet.height / 2);
    await page.mouse.wheel(0, 2000);
    await eventually(
      async () => (await page.getByTestId('useful-link-support').boundingBox())!,
      (card) => card.y + card.height <= sheet.y + sheet.height,
    );

    // Done goes back to the chat; the drawer's "Mood log" entry opens the history again.
    await page.getByTestId('mood-history-done').click();
    await page.getByTestId('mood-history').waitFor({ state: 'detached', timeout: UI_TIMEOUT });
    await page.getByTestId('More options').click();
    await page.getByTestId('drawer-mood-log').click();
    await page.getByTestId('mood-history').waitFor({ timeout: UI_TIMEOUT });
    expect(await reminderSwitch(page).isChecked()).toBe(false);

    // A weekly reminder on Monday and Thursday at 08:30.
    await reminderSwitch(page).click();
    await page.getByTestId('reminder-selection').waitFor({ timeout: UI_TIMEOUT });
    expect(await isDisabled(page, 'save-reminder')).toBe(true);
    await page.getByTestId('day-thu').click();
    await page.getByTestId('day-mon').click();
    await page.getByTestId('reminder-time-picker').fill('08:30');
    await page.getByTestId('save-reminder').click();
    await page.getByTestId('reminder-selection').waitFor({ state: 'detached', timeout: UI_TIMEOUT });
    const shown = page.getByTestId('Reminder time');
    await shown.waitFor({ timeout: UI_TIMEOUT });
    await expect(shown.textContent()).resolves.toBe('Mon, Thu, 08:30 AM');
    expect(await reminderSwitch(page).isChecked()).toBe(true);
    // Sent as Singapore's weekday and time of the browser's Monday and Thursday 08:30.
    const sent = (weekday: 1 | 4) => {
      const there = DateTime.fromObject({ weekday, hour: 8, minute: 30 }).setZone('Asia/Singapore');
      return { every: 1, unit: 'week', time_of_day: there.toFormat('HH:mm'), day_of_week: there.toFormat('ccc').toLowerCase() };
    };
    expect((await requestsSince(since, 'moodLogReminderCreate')).map((r) => r.variables)).toContainEqual({
      input: {
        recurringFrequencies: [sent(1), sent(4)],
        startOn: null,
      },
    });

    // Switching it off removes it.
    await reminderSwitch(page).click();
    await shown.waitFor({ state: 'detached', timeout: UI_TIMEOUT });
    expect(await reminderSwitch(page).isChecked()).toBe(false);
    expect((await requestsSince(since, 'moodLogReminderDelete')).length).toBeGreaterThan(0);

    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
