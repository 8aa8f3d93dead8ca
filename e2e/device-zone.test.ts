import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';
import { openApp, standIn, UI_TIMEOUT, useBrowser } from './harness/browser';
import { openDrawerEntry, signInToChat } from './harness/flows';

// The weekly mood check-in reminder on a browser far from Singapore, whose time the backend
// keeps: a late evening there is the next day in Singapore, and the reminder must move its
// weekdays with the time both ways.

const ZONE = 'America/Los_Angeles';

const browser = useBrowser();

/**
 * A missing attribute reads as null and so counts as not selected.
 */
const isSelected = async (page: Page, day: string) => (await page.getByTestId(`day-${day}`).getAttribute('aria-selected')) === 'true';

interface RecordedRequest {
  operationName: string | null;
  variables: { input?: { recurringFrequencies?: Array<{ day_of_week: string; time_of_day: string }> } };
  at: string;
}

describe('a browser in Los Angeles', () => {
  it('sends Monday and Sunday at 23:30 as Singapore\'s Tuesday and Monday, and shows and reopens them as chosen', async () => {
    // Both times are compared as text, which follows time order as long as both are ISO strings in
    // UTC.
    const since = new Date().toISOString();
    const { page, context, pageErrors } = await openApp(browser(), '/', { timezoneId: ZONE });
    await signInToChat(page, 'pimora', `alex+zone${Date.now().toString(36)}`);
    await openDrawerEntry(page, 'drawer-mood-log');
    await page.getByTestId('mood-history').waitFor({ timeout: UI_TIMEOUT });

    await page.getByTestId('enable reminder').getByRole('switch').click();
    await page.getByTestId('reminder-selection').waitFor({ timeout: UI_TIMEOUT });
    await page.getByTestId('day-sun').click();
    await page.getByTestId('day-mon').click();
    await page.getByTestId('reminder-time-picker').fill('23:30');
    await page.getByTestId('save-reminder').click();
    const shown = page.getByTestId('Reminder time');
    await shown.waitFor({ timeout: UI_TIMEOUT });
    await expect(shown.textContent()).resolves.toBe('Mon, Sun, 11:30 PM');

    // 15:30 in Singapore while Los Angeles keeps standard time, 14:30 in its summer.
    const there = DateTime.fromObject({ hour: 23, minute: 30 }, { zone: ZONE }).setZone('Asia/Singapore').toFormat('HH:mm');
    const created = ((await standIn('/__test/requests')) as RecordedRequest[]).filter(
      (r) => r.operationName === 'moodLogReminderCreate' && r.at >= since,
    );
    // The outer list has one entry per request, so this also proves that a single create request
    // went out. Monday 23:30 at UTC-8 is Tuesday 07:30 UTC, hence Tuesday 15:30 in Singapore.
    expect(created.map((r) => r.variables.input?.recurringFrequencies?.map((f) => `${f.day_of_week} ${f.time_of_day}`))).toEqual([
      [`tue ${there}`, `mon ${there}`],
    ]);

    await shown.click();
    await page.getByTestId('reminder-selection').waitFor({ timeout: UI_TIMEOUT });
    const days = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
    // `Promise.all` keeps the order of `days`, so the two true values are Monday and Sunday.
    // Weekdays left unconverted would select Monday and Tuesday instead.
    expect(await Promise.all(days.map((d) => isSelected(page, d)))).toEqual([true, false, false, false, false, false, true]);
    await expect(page.getByTestId('reminder-time-picker').inputValue()).resolves.toBe('23:30');

    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
