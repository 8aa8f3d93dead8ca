import type { Page } from 'playwright-core';
import { eventually, openApp, realtimeLinkUp, standIn, UI_TIMEOUT, useBrowser } from './harness/browser';
import { signInToChatScreen } from './harness/flows';

// The chat's header, alerts screen, shortcut toolbar and mentions composer in Chromium
// against the stand-in. Each case signs in as its own user, so nothing here resets the server.

const browser = useBrowser();

/**
 * Takes only direct children, in document order; a child without a test id shows up as null and
 * fails the comparison.
 */
const toolbarButtons = (page: Page) =>
  page.getByTestId('shortcuts-toolbar').evaluate((bar) => Array.from(bar.children).map((b) => b.getAttribute('data-testid')));

interface GraphqlRecord {
  operationName: string | null;
  variables: unknown;
}

describe('chat header and alerts', () => {
  it('shows the unread count of the seeded alerts, lists them, and counts only a later alert after reading', async () => {
    const user = 'alex+extras-alerts';
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChatScreen(page, 'pimora', user);
    await realtimeLinkUp(user, 'pimora');

    const badge = page.getByTestId('alerts-badge');
    // The starting point: two seeded alerts, both unread.
    await expect(badge.textContent({ timeout: UI_TIMEOUT })).resolves.toBe('2');

    await page.getByTestId('alerts-bell').click();
    await page.getByTestId('alerts-screen').waitFor({ timeout: UI_TIMEOUT });
    await expect(page.getByTestId('alerts-title').textContent()).resolves.toBe('Alerts');
    const list = page.getByTestId('alerts-list');
    await expect(list.getByTestId('received-bubble').count()).resolves.toBe(2);
    const shown = await list.textContent();
    expect(shown).toContain('System maintenance');
    expect(shown).toContain('Code blue drill in Ward 5B at 15:00.');

    await page.getByTestId('alerts-back').click();
    await page.getByTestId('alerts-bell').waitFor({ timeout: UI_TIMEOUT });
    // `count()` does not wait, so it runs only after the bell is back on screen. With nothing
    // unread the badge is absent, not "0".
    expect(await badge.count()).toBe(0);

    // Delivery times are whole seconds: a new alert must land in a later second than the reading.
    await page.waitForTimeout(1100);
    await standIn('/__test/bot-message', {
      user,
      org: 'pimora',
      message: { type: 'text', text: 'Fire drill at 16:00.' },
      deliveryBy: 'alert',
    });
    // "1" and not "3": the two alerts already read must not be counted again.
    await expect(badge.textContent({ timeout: UI_TIMEOUT })).resolves.toBe('1');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  // Guards against judging "read" by the device clock alone: an alert dated three hours ahead
  // would then stay unread after the screen was opened.
  it('reads an alert dated a few hours ahead of the device clock once the alerts screen was opened', async () => {
    const user = 'alex+extras-alerts-ahead';
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChatScreen(page, 'pimora', user);
    const badge = page.getByTestId('alerts-badge');
    await expect(badge.textContent({ timeout: UI_TIMEOUT })).resolves.toBe('2');
    await realtimeLinkUp(user, 'pimora');

    await standIn('/__test/bot-message', {
      user,
      org: 'pimora',
      message: { type: 'text', text: 'Ward 7 reopens next month.' },
      deliveryBy: 'alert',
      createdAtMs: Date.now() + 3 * 3600_000,
    });
    // The badge already shows "2", so a single read could return the old number; polling waits for
    // the third alert to arrive.
    await eventually(() => badge.textContent(), (text) => text === '3', UI_TIMEOUT);

    await page.getByTestId('alerts-bell').click();
    await page.getByTestId('alerts-screen').waitFor({ timeout: UI_TIMEOUT });
    await expect(page.getByTestId('alerts-list').getByTestId('received-bubble').count()).resolves.toBe(3);
    await page.getByTestId('alerts-back').click();
    await page.getByTestId('alerts-bell').waitFor({ timeout: UI_TIMEOUT });
    // All three are read now, including the one whose date is still in the future.
    expect(await badge.count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('shortcut toolbar', () => {
  // Each row gives the institution, the user and the expected button ids from first to last.
  // "brevik" lacks the roster, formulary and mental-health buttons that "pimora" has.
  it.each<[string, string, string[]]>([
    [
      'pimora',
      'alex+extras-full',
      ['button_welcome_menu', 'button_help', 'button_on_call_roster', 'button_drug_formulary', 'button_favorites', 'button_mental_health', 'button_send'],
    ],
    ['brevik', 'alex+extras-small', ['button_welcome_menu', 'button_help', 'button_favorites', 'button_send']],
  ])("at %s shows only what the institution's configuration enables", async (orgKey, user, expected) => {
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChatScreen(page, orgKey, user);
    // Polls because the buttons may not be complete right after sign-in. Comparing as JSON makes
    // order and count matter as well as the names.
    await eventually(() => toolbarButtons(page), (ids) => JSON.stringify(ids) === JSON.stringify(expected));
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('mentions composer', () => {
  it('a user with document access mentions the directory and the posted text carries both mentions', async () => {
    const user = 'alex+extras-mention';
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChatScreen(page, 'pimora', user);

    const field = page.getByTestId('mention_input');
    // For this user the composer opens already filled with the documents mention and a trailing
    // space.
    await expect(field.inputValue({ timeout: UI_TIMEOUT })).resolves.toBe('@documents ');
    await field.click();
    // The click may put the caret inside the prefilled text; End moves it behind, where the new
    // mention belongs.
    await field.press('End');
    // Typed key by key, as a user would, so that the suggestions can follow the partial name.
    await field.pressSequentially('@dir');
    await page.getByTestId('mention_2_directory').click({ timeout: UI_TIMEOUT });
    await expect(field.inputValue()).resolves.toBe('@documents @directory ');
    await field.press('End');
    await field.pressSequentially('on call tonight');
    await field.press('Enter');

    const sent = page.getByTestId('sent-bubble').first();
    await sent.waitFor({ timeout: UI_TIMEOUT });
    await expect(sent.textContent()).resolves.toContain('@documents @directory on call tonight');
    // The bubble alone does not prove that the server got the text, so the request log is polled
    // until a post holds it.
    const posts = await eventually(
      async () => ((await standIn('/__test/requests')) as GraphqlRecord[]).filter((r) => r.operationName === 'hospitalPostMessage'),
      (records) => records.some((r) => JSON.stringify(r.variables).includes('@documents @directory on call tonight')),
    );
    expect(JSON.stringify(posts)).not.toContain('@[directory](2)');
    // After sending, the field returns to its opening mention rather than to empty.
    await expect(field.inputValue()).resolves.toBe('@documents ');
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
