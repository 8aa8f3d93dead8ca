import type { Page } from 'playwright-core';
import { eventually, openApp, readStoredCopy, realtimeLinkUp, standIn, UI_TIMEOUT, useBrowser } from './harness/browser';
import { ask, messageInput, openDrawerEntry, signInToChat } from './harness/flows';

// Switching institution, the side drawer and the settings screen, in the web build against the stand-in.
// Each test signs in as its own user, so the tests do not see each other's sessions.

const browser = useBrowser({ resetStandIn: 'beforeAll' });

/**
 * Reads the bubbles present at this moment without waiting for one to appear. Call it after a wait
 * for a bubble, since an empty chat gives an empty list.
 */
async function sentTexts(page: Page): Promise<string[]> {
  return page.getByTestId('sent-bubble').allTextContents();
}

/**
 * Only the part of the captured data that is read here. The cast to it checks nothing at run time.
 */
type Captured = { amplitude: { body: { events?: { event_type: string }[] } }[] };

/**
 * Flattens the posts into one list of event names in the order captured. A post with events a and
 * b followed by one without events gives [a, b].
 */
async function amplitudeEvents(): Promise<string[]> {
  const captured = (await standIn('/__test/captured')) as Captured;
  return captured.amplitude.flatMap((post) => (post.body.events ?? []).map((event) => event.event_type));
}

describe('switching institution', () => {
  it('moves the chat to another institution where the user holds a session', async () => {
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChat(page, 'ostel', 'alex+switch');
    await ask(page, 'hello from ostel');
    // Waits for the answer, so that ostel has a complete exchange before the chat leaves it.
    await page.getByTestId('received-bubble').first().waitFor({ timeout: UI_TIMEOUT });

    // The move logs no console error (a send on a closing realtime socket, for one, would log one).
    const consoleErrors: string[] = [];
    // Listening starts after the sign-in, so errors logged before the move do not count.
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await openDrawerEntry(page, 'drawer-switch-profile');
    // A locator looks the element up at each use, so the same constant serves for the list's
    // appearance and its removal.
    const card = page.getByTestId('select-hospital-container');
    await card.waitFor({ timeout: UI_TIMEOUT });
    await expect(page.getByTestId('select-hospital-brevik').textContent()).resolves.toContain('OTP Validation Required');
    // At an institution with a session, the tap only selects the row and Continue makes the move.
    // A row that needs a sign-on opens the popup straight from the tap, as the next test shows.
    await page.getByTestId('select-hospital-pimora').click();
    await page.getByTestId('select-hospital-continue').click();
    await card.waitFor({ state: 'detached', timeout: UI_TIMEOUT });

    // The chat now holds pimora's conversation: the welcome menu asked of its bot, not the question asked at ostel.
    await page.getByTestId('sent-bubble').filter({ hasText: 'Welcome menu' }).first().waitFor({ timeout: UI_TIMEOUT });
    // This check is not retried and would pass on an empty chat. The wait for the welcome menu
    // above makes sure the new conversation is already drawn.
    expect(await sentTexts(page)).not.toContainEqual(expect.stringContaining('hello from ostel'));
    await page.getByTestId('received-bubble').first().waitFor({ timeout: UI_TIMEOUT });
    const devices = (await standIn('/__test/devices')) as { orgKey: string; login: string }[];
    // Other users' devices may be listed too, so one entry with this login at pimora is enough.
    expect(devices.some((d) => d.orgKey === 'pimora' && d.login === 'alex+switch')).toBe(true);
    expect(consoleErrors).toEqual([]);

    // The settings follow the new institution.
    await openDrawerEntry(page, 'drawer-profile-settings');
    // The timeout covers the wait for the element; its text is then read once and must already be
    // the new name.
    await expect(page.getByTestId('settings-hospital-value').textContent({ timeout: UI_TIMEOUT })).resolves.toBe('Pimora General Hospital');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('signs on again at an institution that needs it, through its sign-on page', async () => {
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChat(page, 'ostel', 'alex+signon');

    await openDrawerEntry(page, 'drawer-switch-profile');
    const row = page.getByTestId('select-hospital-brevik');
    await expect(row.textContent({ timeout: UI_TIMEOUT })).resolves.toContain('OTP Validation Required');
    // The wait is set up before the tap, because a popup that opened first would be missed.
    const popupPromise = page.waitForEvent('popup', { timeout: UI_TIMEOUT });
    await row.click();
    const popup = await popupPromise;
    // A popup can start on a blank page, so its address is read only after it has loaded.
    await popup.waitForLoadState();
    // The parameter is compared as text, so the order of the keys counts: allow_guest comes before
    // organization_key.
    expect(new URL(popup.url()).searchParams.get('applicationInput')).toBe(JSON.stringify({ allow_guest: false, organization_key: 'brevik' }));
    await popup.locator('#user').fill('alex+signon');
    await popup.locator('#sign-in').click();

    // No Continue is tapped on this path: the list has to close by itself once the sign-on is
    // done.
    await page.getByTestId('select-hospital-container').waitFor({ state: 'detached', timeout: UI_TIMEOUT });
    await page.getByTestId('sent-bubble').filter({ hasText: 'Welcome menu' }).first().waitFor({ timeout: UI_TIMEOUT });
    await openDrawerEntry(page, 'drawer-profile-settings');
    await expect(page.getByTestId('settings-hospital-value').textContent({ timeout: UI_TIMEOUT })).resolves.toBe('Brevik Medical Centre');

    // Once signed on, brevik no longer asks for it.
    await page.getByTestId('settings-hospital').click();
    await expect(page.getByTestId('select-hospital-brevik').textContent({ timeout: UI_TIMEOUT })).resolves.not.toContain('OTP Validation Required');
    // The list was opened only to read the row, so it is closed without a choice.
    await page.getByTestId('select-hospital-close').click();
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('a revoked session', () => {
  it('moves the chat to another institution where the user holds a session, and that institution answers', async () => {
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChat(page, 'pimora', 'alex+fallback');
    // From the revocation until the list appears the test does nothing on the page, so the app
    // must notice by itself. The realtime link is therefore up before the session is revoked.
    await realtimeLinkUp('alex+fallback', 'pimora');
    await standIn('/__test/sessions/revoke', { user: 'alex+fallback', org: 'pimora' });

    // The fallback picks the next institution with a session and offers the list; the user keeps it.
    const card = page.getByTestId('select-hospital-container');
    await card.waitFor({ timeout: UI_TIMEOUT });
    // The institution just left now asks for a sign-on, which shows that its session is really
    // gone.
    await expect(page.getByTestId('select-hospital-pimora').textContent()).resolves.toContain('OTP Validation Required');
    // No row is tapped first, so Continue accepts the institution the app has preselected. The
    // device check at the end expects that to be ostel.
    await page.getByTestId('select-hospital-continue').click();
    await card.waitFor({ state: 'detached', timeout: UI_TIMEOUT });

    // Its bot answers there: first the welcome menu asked of the new conversation, then a question.
    await page.getByTestId('sent-bubble').filter({ hasText: 'Welcome menu' }).first().waitFor({ timeout: UI_TIMEOUT });
    await page.getByTestId('received-bubble').first().waitFor({ timeout: UI_TIMEOUT });
    await ask(page, 'hello after the fallback');
    // The welcome answer already fills a received bubble, so waiting for just any bubble would
    // prove nothing. The bot's reply repeats the question, and that text singles it out.
    await page
      .getByTestId('received-bubble')
      .filter({ hasText: 'hello after the fallback' })
      .first()
      .waitFor({ timeout: UI_TIMEOUT });
    const devices = (await standIn('/__test/devices')) as { orgKey: string; login: string }[];
    expect(devices.some((d) => d.orgKey === 'ostel' && d.login === 'alex+fallback')).toBe(true);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('the side drawer and the settings', () => {
  // One long walk with two page reloads, hence the limit of 90 seconds at its end.
  it('opens the drawer entries, switches the biometric lock, opens the legal pages and logs out', async () => {
    const { page, context, pageErrors } = await openApp(browser());
    // A main-region institution: its users choose the biometric lock themselves.
    await signInToChat(page, 'brevik', 'alex+settings');

    // The drawer's header and its help guide.
    await page.getByTestId('More options').click({ timeout: UI_TIMEOUT });
    await expect(page.getByTestId('drawer-name').textContent({ timeout: UI_TIMEOUT })).resolves.toBe('Alex Tan');
    await expect(page.getByTestId('drawer-department').textContent()).resolves.toBe('Emergency Medicine');
    await page.getByTestId('drawer-beta-tag').waitFor();
    // A count does not wait, and zero would also be true of a drawer not yet drawn. The reads
    // above come first for that reason.
    expect(await page.getByTestId('drawer-delete-account').count()).toBe(0);
    await page.getByTestId('drawer-help-guide').click();
    await expect(page.getByTestId('links-handler-base-url').textContent({ timeout: UI_TIMEOUT })).resolves.toContain('go.omrik.test');
    await page.getByTestId('cross-button').click();
    // The links handler must be gone before the chat's header is used again.
    await page.getByTestId('links-handler').waitFor({ state: 'detached', timeout: UI_TIMEOUT });

    // The header leads to the settings.
    await page.getByTestId('More options').click();
    await page.getByTestId('drawer-header').click();
    await page.getByTestId('settings-screen').waitFor({ timeout: UI_TIMEOUT });
    // The tag of the login comes back in the address: alex+settings gives alex.tan+settings. The
    // domain names pimora although the sign-in was at brevik.
    await expect(page.getByTestId('settings-email-value').textContent()).resolves.toBe('alex.tan+settings@pimora.omrik.test');

    // The biometric lock: off at first, on after a tap.
    const lock = page.getByTestId('settings-biometrics-switch').locator('input');
    expect(await lock.isChecked()).toBe(false);
    // Taken before the tap, so that the later wait can tell when the stored copy has changed.
    const copyBefore = await readStoredCopy(page);
    await lock.click();
    expect(await lock.isChecked()).toBe(true);

    // The legal pages open in the links handler.
    for (const row of ['settings-privacy-policy', 'settings-terms-of-use', 'settings-legal-disclaimer']) {
      // Each pass ends with the handler removed; otherwise the next wait for it would be met by
      // the previous page.
      await page.getByTestId(row).click();
      await page.getByTestId('links-handler').waitFor({ timeout: UI_TIMEOUT });
      await expect(page.getByTestId('links-handler-base-url').textContent()).resolves.toContain('omrik.test');
      await page.getByTestId('cross-button').click();
      await page.getByTestId('links-handler').waitFor({ state: 'detached', timeout: UI_TIMEOUT });
    }

    // The lock is still on after a restart, once the stored copy has taken the change.
    await eventually(() => readStoredCopy(page), (now) => now !== copyBefore, UI_TIMEOUT);
    await page.reload();
    // The chat's input, not the login screen, must come back: the reload keeps the user signed in.
    await messageInput(page).waitFor({ timeout: UI_TIMEOUT });
    await openDrawerEntry(page, 'drawer-profile-settings');
    expect(await page.getByTestId('settings-biometrics-switch').locator('input').isChecked()).toBe(true);

    const events = await amplitudeEvents();
    // Events of the earlier tests may be in the list as well, so extra names and the order are
    // ignored.
    expect(events).toEqual(expect.arrayContaining(['settings:screen_open', 'settings:biometric_auth_toggle', 'settings:privacy_disclaimer_click', 'settings:terms_of_use_click']));

    // Log out: Cancel keeps the user in, Log out ends at the login screen, also after a restart.
    await page.getByTestId('settings-logout').click();
    // The test ID contains the button's label, which is why the one for logging out has a space in
    // it.
    await page.getByTestId('alert-button-Cancel').click();
    await page.getByTestId('settings-screen').waitFor();
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('alert-button-Log out').click();
    await page.getByTestId('get-started').waitFor({ timeout: UI_TIMEOUT });
    await page.reload();
    await page.getByTestId('get-started').waitFor({ timeout: UI_TIMEOUT });
    expect(pageErrors).toEqual([]);
    await context.close();
  }, 90000);
});

describe('web login by QR code', () => {
  it('links the web session through the backend when the camera sees a code from the web app', async () => {
    const { page, context } = await openApp(browser());
    await signInToChat(page, 'pimora', 'alex+weblogin');
    // A code from another site is refused; the web app's own code is linked.
    await page.evaluate(() => {
      // The spread keeps whatever else the test platform object holds and sets only the code. It
      // is set before the navigation, so the screen opens with the foreign code in view.
      (window as unknown as { __omrikTestPlatform: Record<string, unknown> }).__omrikTestPlatform = {
        ...((window as unknown as { __omrikTestPlatform?: Record<string, unknown> }).__omrikTestPlatform ?? {}),
        qr: 'https://phish.example/login?session=stolen',
      };
      (window as unknown as { __omrikNavigate: (r: string) => void }).__omrikNavigate('Web Login');
    });
    await page.getByTestId('web-login-screen').waitFor({ timeout: 10000 });
    // A link that must not happen cannot be waited for, so a wrong one gets a second to show up.
    await page.waitForTimeout(1000);
    expect((await standIn('/__test/web-logins')) as unknown[]).toEqual([]);
    // The code is swapped while the screen stays open, so the screen has to go on reading after
    // the refusal.
    await page.evaluate(() => {
      (window as unknown as { __omrikTestPlatform: Record<string, unknown> }).__omrikTestPlatform.qr =
        'https://app.omrik.test/login?session=web-session-123';
    });
    const logins = await eventually(
      async () => (await standIn('/__test/web-logins')) as Array<{ webSession: string; login: string }>,
      (l) => l.length > 0,
    );
    // The session value from the code's address arrives as webSession. Checking the first entry
    // also catches a late link of the foreign code, which would stand before this one.
    expect(logins[0]).toMatchObject({ webSession: 'web-session-123', login: 'alex+weblogin' });
    await context.close();
  });
});
