import { eventually, openApp, standIn, UI_TIMEOUT, useBrowser } from './harness/browser';
import { ask, signInToChat } from './harness/flows';

const browser = useBrowser({ resetStandIn: 'beforeEach' });

describe('links and media from the bot answers', () => {
  it('opens the calculator in the web viewer with the session delivered as a cookie, not in the address', async () => {
    const { page, context } = await openApp(browser());
    await signInToChat(page, 'pimora', 'alex+links');
    await ask(page, 'Show me buttons');
    await page.getByTestId('chat-action-button').filter({ hasText: 'Open calculator' }).first().click({ timeout: UI_TIMEOUT });
    await page.getByTestId('links-handler').waitFor({ timeout: 10000 });
    // The calculator runs in an iframe, so its content is reached through a frame locator; the
    // page itself reports whether it got a session.
    const frame = page.frameLocator('[data-testid="web-viewer-page-frame"]');
    await expect(frame.locator('#calc-session').textContent({ timeout: 15000 })).resolves.toMatch(/present/i);
    const src = (await page.getByTestId('web-viewer-page-frame').getAttribute('src')) ?? '';
    // The lookahead lets an address without x-session pass, and x-session=None too, but
    // x-session=abc fails.
    expect(src).not.toMatch(/x-session=(?!None)/);
    await context.close();
  });

  it('plays a video message in the media controller', async () => {
    const { page, context } = await openApp(browser());
    await signInToChat(page, 'pimora', 'alex+video');
    await ask(page, 'Show me the video');
    await page.getByTestId('chat-media-view').first().click({ timeout: UI_TIMEOUT });
    await page.getByTestId('media-controller').waitFor({ timeout: 10000 });
    // The poll below reads the element afresh each time. A missing error counts as 0, and
    // readyState 2 means data for the current position is there.
    const video = page.getByTestId('media-player-video');
    await video.waitFor({ timeout: 10000 });
    // The sample loads and can play: it has data and no media error.
    await eventually(
      () => video.evaluate((v: HTMLVideoElement) => ({ ready: v.readyState, error: v.error?.code ?? 0 })),
      (s) => s.error === 0 && s.ready >= 2,
      15000,
    );
    await context.close();
  });

  it('queries a document result again with the question it answers and its documents', async () => {
    const { page, context } = await openApp(browser());
    await signInToChat(page, 'pimora', 'alex+docs');
    await ask(page, 'Show attachments');
    await page.getByTestId('chat-received-attachments').first().waitFor({ timeout: UI_TIMEOUT });
    // The chat may already hold sent bubbles, so the wait compares with this count: from 2, it
    // ends at 3.
    const before = await page.getByTestId('sent-bubble').count();
    await page.getByTestId('query_all_button').first().click();
    await eventually(() => page.getByTestId('sent-bubble').count(), (n) => n > before);

    type Post = { operationName: string | null; variables: { input: { messageContent: { message: PostedContent } } } };
    // The type refers to itself because a message holds sections and a section holds paragraphs.
    type PostedContent = { type: string; text?: string; sections?: PostedContent[]; paragraphs?: PostedContent[]; attachment?: Record<string, unknown> };
    // A bubble can show before its post is recorded, so the records are polled as well.
    const posts = await eventually(
      async () => ((await standIn('/__test/requests')) as Post[]).filter((r) => r.operationName === 'hospitalPostMessage'),
      (records) => records.length >= 2,
    );
    // The last two posts are the question and its repeat, whatever the app posted before them.
    const [question, requery] = posts.slice(-2).map((post) => post.variables.input.messageContent.message);
    const [paragraph, ...documents] = requery.sections ?? [];
    // The stand-in's result names one document three times and another once: two documents, sent without counts.
    expect(paragraph.paragraphs?.[0]?.text).toBe(question.text);
    // Without this, the comparison above would also hold if both texts were undefined.
    expect(question.text).toContain('Show attachments');
    // The third value tests for the key itself, so false means no matches field was sent. The
    // order of the documents counts too.
    expect(documents.map((d) => [d.type, d.attachment?.filename, 'matches' in (d.attachment ?? {})])).toEqual([
      ['attachment', 'Sepsis Bundle.pdf', false],
      ['attachment', 'Antibiotic Guidelines.pdf', false],
    ]);
    await context.close();
  });
});
