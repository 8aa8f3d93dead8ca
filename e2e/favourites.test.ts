/*
 * Takes one user's favourites through search, removal, undo, archiving, restoring and the return
 * to defaults, all in a single session. Each step starts from the order the step before it left,
 * so moving or dropping one changes the lists expected after it. The helpers depend on each other
 * in the same way: `expectTitles` waits for the rows to settle, and `tapStar` then reads them once
 * to find its row.
 */
import type { Page } from 'playwright-core';
import { openApp, UI_TIMEOUT, useBrowser } from './harness/browser';
import { signInToChatScreen } from './harness/flows';

// A user of its own, so that this file can run beside the others without a reset.
const USER = 'sam+favourites';
/**
 * Already in title order, so the same list serves for the first view and for the one after the
 * defaults are restored.
 */
const DEFAULTS = ['Antibiotic Guidelines', 'Chemotherapy Calculator', 'Drug Formulary', 'On-call Roster'];

const browser = useBrowser();

/**
 * `row` is the test id prefix of a list. Test ids given as strings match whole, so `favorite-row`
 * does not pick up titles of `removed-favorite-row`.
 */
const titles = (page: Page, row: string) => page.getByTestId(`${row}-title`).allTextContents();

/** Waits until the rows show `expected`, then checks them. */
async function expectTitles(page: Page, row: string, expected: string[]): Promise<void> {
  // The loop only waits. On time-out it ends quietly and the `expect` after it fails, showing the
  // difference between the lists.
  const giveUpAt = Date.now() + UI_TIMEOUT;
  let shown = await titles(page, row);
  // Comparing as JSON makes the order of the rows count, not just which titles are there.
  while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < giveUpAt) {
    await page.waitForTimeout(100);
    shown = await titles(page, row);
  }
  expect(shown).toEqual(expected);
}

async function tapStar(page: Page, row: string, title: string): Promise<void> {
  // The position among the titles is used as the position among the stars, which holds while every
  // row draws exactly one of each.
  const index = (await titles(page, row)).indexOf(title);
  // Stops a missing title here, because `nth(-1)` would tap the last star instead.
  if (index < 0) throw new Error(`no row "${title}"`);
  await page.getByTestId(`${row}-star`).nth(index).click();
}

describe('favourites in the browser', () => {
  it('are searched, removed with undo, archived and restored, and the defaults come back', async () => {
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChatScreen(page, 'pimora', USER);

    await page.getByTestId('button_favorites').click({ timeout: UI_TIMEOUT });
    await page.getByTestId('favorites-screen').waitFor({ timeout: UI_TIMEOUT });
    await expectTitles(page, 'favorite-row', DEFAULTS);

    // Search, in capitals, over titles and subtitles; clearing brings everything back.
    await page.getByTestId('searchInput').first().fill('ROSTER');
    await expectTitles(page, 'favorite-row', ['On-call Roster']);
    await page.getByTestId('searchInput').first().fill('formulary');
    await expectTitles(page, 'favorite-row', ['Drug Formulary']);
    await page.getByTestId('search-clear').first().click();
    await expectTitles(page, 'favorite-row', DEFAULTS);

    // Remove, then undo: the favourite comes back at the top.
    await tapStar(page, 'favorite-row', 'Drug Formulary');
    await expectTitles(page, 'favorite-row', ['Antibiotic Guidelines', 'Chemotherapy Calculator', 'On-call Roster']);
    await expect(page.getByTestId('snackbar-message').textContent()).resolves.toBe('Favorite archived! Tap to undo');
    await page.getByTestId('snackbar-undo').click();
    await expectTitles(page, 'favorite-row', ['Drug Formulary', 'Antibiotic Guidelines', 'Chemotherapy Calculator', 'On-call Roster']);
    // With this message gone, a snackbar seen later belongs to a later action.
    await page.getByTestId('snackbar').waitFor({ state: 'detached' });

    // Archive one and find it among the removed favourites.
    await tapStar(page, 'favorite-row', 'On-call Roster');
    await expectTitles(page, 'favorite-row', ['Drug Formulary', 'Antibiotic Guidelines', 'Chemotherapy Calculator']);
    await page.getByTestId('button_archived').click();
    await page.getByTestId('archives-removed-favorites').click();
    await page.getByTestId('removed-favorites-screen').waitFor();
    await expectTitles(page, 'removed-favorite-row', ['On-call Roster']);

    // Restore it with its star; undo archives it again; restore it once more.
    await tapStar(page, 'removed-favorite-row', 'On-call Roster');
    // `last()` is needed because the message from archiving may still be on screen, and reading
    // text from a locator that matches two elements throws.
    await expect(page.getByTestId('snackbar-message').last().textContent()).resolves.toBe('Favorite restored');
    // No matching rows gives an empty list rather than an error, so this waits for the row to go.
    await expectTitles(page, 'removed-favorite-row', []);
    await page.getByTestId('snackbar-undo').last().click();
    await expectTitles(page, 'removed-favorite-row', ['On-call Roster']);
    await tapStar(page, 'removed-favorite-row', 'On-call Roster');
    await page.getByTestId('removed-favorites-back').click();
    // Each screen must be gone before the next tap, which is meant for the one beneath it.
    await page.getByTestId('removed-favorites-screen').waitFor({ state: 'detached' });
    await page.getByTestId('archives-back').click();
    await page.getByTestId('archives-screen').waitFor({ state: 'detached' });
    // A restored favourite goes to the top, not to its old place: the roster now stands before the
    // formulary, which the earlier undo had put first.
    await expectTitles(page, 'favorite-row', ['On-call Roster', 'Drug Formulary', 'Antibiotic Guidelines', 'Chemotherapy Calculator']);

    // Restoring the defaults brings back the institution's list in title order.
    await page.getByTestId('button_archived').click();
    await page.getByTestId('archives-restore-defaults').click();
    await expect(page.getByTestId('alert-title').textContent()).resolves.toBe('Restore default Favorites?');
    await page.getByTestId('alert-button-Confirm').click();
    await page.getByTestId('archives-screen').waitFor({ state: 'detached' });
    // The hand-made order is replaced too: the roster moves from first place back to last.
    await expectTitles(page, 'favorite-row', DEFAULTS);

    await page.getByTestId('button_done').click();
    await page.getByTestId('favorites-screen').waitFor({ state: 'detached' });
    await page.getByTestId('button_favorites').waitFor();
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
