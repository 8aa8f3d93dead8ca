import { APP_URL, eventually, openApp, readStoredCopy, standIn, UI_TIMEOUT, useBrowser, writeStoredCopy } from './harness/browser';
import { ask, messageInput, signInToChat } from './harness/flows';

const browser = useBrowser();

describe('start-up', () => {
  it('opens on the login screen when nothing is stored', async () => {
    const { page, pageErrors, context } = await openApp(browser());
    await page.getByTestId('get-started').waitFor({ timeout: UI_TIMEOUT });
    expect(await page.getByTestId('chat-input').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  /** Reports of the stored copy that reached the error receiver, as one text. */
  const restoreReports = () =>
    eventually(
      async () => JSON.stringify(((await standIn('/__test/captured')) as { errors: unknown[] }).errors),
      (text) => text.includes('RestoreError'),
    );

  it('starts from the initial state when the stored copy is unreadable, and reports it', async () => {
    // A page of the app's origin that does not start the app, so nothing writes while the copy is planted.
    const { page, context, pageErrors } = await openApp(browser(), '/metadata.json');
    // A copy cut off mid-write.
    await writeStoredCopy(page, '{"onboarding":"{\\"authState\\":3');
    await standIn('/__test/captured/clear', {});
    await page.goto(APP_URL);
    await page.getByTestId('get-started').waitFor({ timeout: UI_TIMEOUT });
    expect(pageErrors).toEqual([]);
    expect(await restoreReports()).not.toContain('authState');
    await context.close();
  });

  it('reports a sealed copy cut short mid-write, starts signed out, and works again after a new sign-on', async () => {
    const user = 'alex+truncated';
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChat(page, 'pimora', user);
    await ask(page, 'Asked before the copy was cut short');
    await page.getByTestId('received-bubble').filter({ hasText: 'Asked before the copy was cut short' }).waitFor({ timeout: UI_TIMEOUT });
    await page.waitForTimeout(1500); // the sealed copy is written

    await page.goto(`${APP_URL}/metadata.json`);
    const sealed = await readStoredCopy(page);
    expect(sealed).toMatch(/^v2:/); // sealed, compressed first
    await writeStoredCopy(page, sealed.slice(0, Math.floor(sealed.length / 2)));
    await standIn('/__test/captured/clear', {});
    await page.goto(APP_URL);
    await page.getByTestId('get-started').waitFor({ timeout: UI_TIMEOUT });
    const reports = await restoreReports();
    expect(reports).toContain('(open:');
    const { tokens } = (await standIn('/__test/sessions/of-user', { user })) as { tokens: string[] };
    for (const token of tokens) expect(reports).not.toContain(token);

    // The conversation lives on at the backend: signing on again brings it back, and the chat answers.
    await signInToChat(page, 'pimora', user);
    await page.getByTestId('sent-bubble').filter({ hasText: 'Asked before the copy was cut short' }).waitFor({ timeout: UI_TIMEOUT });
    await ask(page, 'Asked after signing on again');
    await page.getByTestId('received-bubble').filter({ hasText: 'Asked after signing on again' }).waitFor({ timeout: UI_TIMEOUT });
    await page.waitForTimeout(1500);
    // The copy written since is whole: the next start opens on the chat again.
    await page.reload();
    await messageInput(page).waitFor({ timeout: UI_TIMEOUT });
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
