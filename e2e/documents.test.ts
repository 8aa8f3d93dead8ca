import type { Request } from 'playwright-core';
import { BACKEND_URL, eventually, openApp, realtimeLinkUp, standIn, UI_TIMEOUT, useBrowser } from './harness/browser';
import { signInToChatScreen } from './harness/flows';

// Side by side with other browser tests: each test signs in as its own user and resets nothing.
const UI = { timeout: UI_TIMEOUT };

const browser = useBrowser();

describe('documents', () => {
  it('are counted on the chat information screen, searched by title, and one opens in the document viewer', async () => {
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChatScreen(page, 'pimora', 'alex+documents');

    // The bot's name in the chat header leads to its information screen.
    await page.getByTestId('chatInfo').click();
    await page.getByTestId('chat-info-screen').waitFor(UI);
    // The wait is itself the check: `waitFor` resolves to undefined once the count shows 45, and
    // rejects on time-out.
    await expect(page.getByTestId('documents-count').filter({ hasText: '45' }).waitFor(UI)).resolves.toBeUndefined();

    await page.getByTestId('documents').click();
    await page.getByTestId('documents-screen').waitFor(UI);
    await page.getByTestId('documentItem').first().waitFor(UI);
    expect(await page.getByTestId('documentItem').count()).toBe(20);
    expect(await page.getByTestId('documents-result-line').textContent()).toBe('Showing 20 of 45 results');

    // The list scrolls within the window, and reaching its end loads the next page.
    const list = (await page.getByTestId('documents-list').boundingBox())!;
    // 844 is the window height `openApp` sets. A list whose bottom edge lies lower would be
    // growing with its rows instead of scrolling inside the window.
    expect(list.y + list.height).toBeLessThanOrEqual(844);
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await eventually(
      async () => {
        // Every poll turns the wheel again, since `wheel` does not wait for the scrolling to
        // finish and one turn may not reach the end.
        await page.mouse.wheel(0, 2000);
        return page.getByTestId('documentItem').count();
      },
      (rows) => rows === 40,
    );
    await page.getByTestId('documents-result-line').filter({ hasText: 'Showing 40 of 45 results' }).waitFor(UI);

    await page.getByTestId('searchInput').fill('sepsis');
    await page.getByTestId('documents-result-line').filter({ hasText: "Showing 3 results for 'sepsis'" }).waitFor(UI);
    // `allTextContents` reads at once without waiting, so the result line above must have settled
    // first.
    expect(await page.getByTestId('documentItem-title').allTextContents()).toEqual([
      'Sepsis Bundle (v1)',
      'Sepsis Bundle (v2)',
      'Sepsis Bundle (v3)',
    ]);

    // `nth` counts from zero, so this opens v2, the name expected in the address below.
    await page.getByTestId('documentItem-title').nth(1).click();
    const viewer = page.getByTestId('pdf-viewer-page-frame');
    await viewer.waitFor({ state: 'attached', ...UI });
    // A missing `src` becomes an empty string, which `URL` rejects, so the test fails here.
    const address = new URL((await viewer.getAttribute('src')) ?? '');
    // `searchParams.get` undoes the percent-encoding, which lets the document's address be
    // compared in its plain form.
    expect(address.searchParams.get('document')).toContain(`${BACKEND_URL}/static/docs/sepsis-bundle-v2.pdf`);

    // Closing the viewer, then the documents screen, leads back through the information screen to the chat.
    await page.getByTestId('cross-button').click();
    await page.getByTestId('documents-screen').waitFor(UI);
    // `last()` picks the back button latest in the page, in case a screen underneath still has its
    // own.
    await page.getByTestId('secondary-header-back').last().click();
    await page.getByTestId('chat-info-screen').waitFor(UI);
    await page.getByTestId('secondary-header-back').last().click();
    await page.getByTestId('chatInfo').waitFor(UI);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('a picture of the chat', () => {
  it('opens full screen, with the session only for the static-content service, and closes back to the chat', async () => {
    const user = 'alex+pictures';
    const { page, context, pageErrors } = await openApp(browser());
    // Filled by a listener attached before sign-in, so picture requests are recorded from the
    // first one on. The checks below tell them apart by exact address.
    const pictureRequests: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/static/images/')) pictureRequests.push(request);
    });
    await signInToChatScreen(page, 'pimora', user);
    await realtimeLinkUp(user, 'pimora');

    const plain = `${BACKEND_URL}/static/images/sepsis.svg`;
    // Both addresses are on the same host, and this one differs by its `via` query as well as its
    // file name. The test expects the session to go with this one alone.
    const credentialed = `${BACKEND_URL}/static/images/handover.svg?via=s.omrik.test`;
    for (const url of [plain, credentialed]) {
      await standIn('/__test/bot-message', {
        user,
        org: 'pimora',
        message: { type: 'sections', sections: [{ type: 'image', image: { url, scale: 'fit' } }] },
      });
    }
    // The plain picture loads from its address; the static-content one from memory, fetched with the session.
    const bubbles = page.getByTestId('chat-only-image');
    const plainBubble = bubbles.filter({ has: page.locator(`img[src="${plain}"]`) });
    // A `blob:` address is made inside the page from bytes already fetched, so it cannot be
    // matched by the picture's own address.
    const credentialedBubble = bubbles.filter({ has: page.locator('img[src^="blob:"]') });
    await plainBubble.waitFor(UI);
    await credentialedBubble.waitFor(UI);
    // Gives one entry per request for the address, undefined where no authorization header was
    // sent.
    const authorizationsOf = async (url: string) =>
      Promise.all(pictureRequests.filter((r) => r.url() === url).map(async (r) => (await r.allHeaders()).authorization));

    // Marks where the list stands before the tap, so that `slice` leaves only requests made since
    // then. This shows that opening full screen fetches the picture again, with the session.
    const seenBefore = pictureRequests.length;
    await credentialedBubble.click();
    await page.getByTestId('fullscreen-image').waitFor(UI);
    await page.getByTestId('fullscreen-image-picture').locator('img[src^="blob:"]').waitFor({ state: 'attached', ...UI });
    const opened = pictureRequests.slice(seenBefore).filter((r) => r.url() === credentialed);
    expect(opened.length).toBeGreaterThan(0);
    expect((await opened[0].allHeaders()).authorization).toMatch(/^Bearer \S+$/);
    await page.getByTestId('fullscreen-image-close').click();
    await page.getByTestId('fullscreen-image').waitFor({ state: 'detached', ...UI });
    await page.getByTestId('chatInfo').waitFor(UI);

    await plainBubble.click();
    await page.getByTestId('fullscreen-image').waitFor(UI);
    expect(await page.getByTestId('fullscreen-image-picture').locator('img').getAttribute('src')).toBe(plain);
    const plainAuthorizations = await authorizationsOf(plain);
    // `every` is true for an empty list, so without this check the next line would pass even if
    // the picture had never been requested.
    expect(plainAuthorizations.length).toBeGreaterThan(0);
    expect(plainAuthorizations.every((value) => value === undefined)).toBe(true);

    // A double tap enlarges the picture.
    const zoom = page.getByTestId('fullscreen-image-zoom');
    await zoom.dblclick();
    // The first and fourth numbers of the matrix are the horizontal and vertical scale, here 2
    // each. The shift that follows them is left open.
    await expect(zoom.evaluate((el) => getComputedStyle(el).transform)).resolves.toMatch(/^matrix\(2, 0, 0, 2,/);
    await page.getByTestId('fullscreen-image-close').click();
    await page.getByTestId('chatInfo').waitFor(UI);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('the beta success animation', () => {
  it('plays once when the documents assistant is first taken up, and never again', async () => {
    const user = 'alex+beta';
    const { page, context, pageErrors } = await openApp(browser());
    await signInToChatScreen(page, 'pimora', user);
    await realtimeLinkUp(user, 'pimora');
    // Used both to find the button and to find the sent bubble, because tapping the button also
    // posts its text as a question.
    const text = 'Get started with Document Assistant';
    await standIn('/__test/bot-message', {
      user,
      org: 'pimora',
      message: { type: 'sections', sections: [{ type: 'text', text: 'Try the documents assistant' }, { type: 'actions', actions: [{ type: 'button', button: { text, url: `${BACKEND_URL}/static/pages/roster.html` } }] }] },
    });
    const button = page.getByTestId('chat-action-button').filter({ hasText: text });
    await button.waitFor(UI);

    await button.click();
    const animation = page.getByTestId('beta-success-animation');
    // Must come before the wait for `detached`, which would succeed at once if the animation had
    // never appeared.
    await animation.waitFor(UI);
    // The composition is drawn as vector graphics over the chat.
    await page.getByTestId('beta-success-animation-player-canvas').locator('svg').waitFor({ state: 'attached', ...UI });
    await animation.waitFor({ state: 'detached', ...UI });
    await page.getByTestId('sent-bubble').filter({ hasText: text }).first().waitFor(UI);

    await button.click();
    // Shows that the second tap has taken effect. `count` does not wait, so counting straight
    // after the click could miss an animation about to start.
    await page.getByTestId('links-handler').waitFor(UI);
    expect(await animation.count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
