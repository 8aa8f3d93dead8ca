import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { URL as NodeURL } from 'node:url';
import { MainRoutes } from '../../../app/routes';
import { flushErrorReports } from '../../../core/errors';
import { clearToasts, pendingToasts } from '../../../core/platform/toast';
import { storage } from '../../../core/storage';
import { useStandIn } from '../../../test/standIn';
import { ChatMediaController } from '../ChatMediaController';
import { buildTestState, createTestStore, renderScreen, storeProfile } from './contentTestApp';

const standIn = useStandIn();
/**
 * One sign-in serves the whole file; the reset before each test leaves it in use.
 */
let token: string;

// The test browser lacks object addresses for fetched media; the engine's own serve here.
const urlStatics = URL as unknown as { createObjectURL?: (blob: Blob) => string; revokeObjectURL?: (url: string) => void };
// `??=` fills the gap only where the function is missing, so an environment that has its own keeps
// it.
urlStatics.createObjectURL ??= (blob) => NodeURL.createObjectURL(blob as never);
urlStatics.revokeObjectURL ??= (url) => NodeURL.revokeObjectURL(url);

beforeAll(async () => {
  token = standIn.signIn('alex', 'pimora');
});
beforeEach(() => {
  // Clearing comes first, since the other way round it would wipe the profile that has just been
  // stored.
  storage.clearAll();
  storeProfile();
  standIn.clearCaptured();
  clearToasts();
});

const media = (path: string) => `${standIn.url}${path}`;

/**
 * Renders the controller with a store holding the given session; passing another token is how a
 * test gets a refused fetch.
 */
function openMedia(params: unknown, sessionToken = token) {
  return renderScreen(MainRoutes.MediaController, ChatMediaController as never, params, {
    store: createTestStore(buildTestState({ token: sessionToken })),
  });
}

/**
 * Reports have to be flushed before the captured posts are read, or one still waiting to be sent
 * would be missed. The bodies are joined as JSON text so a check can look for a phrase anywhere in
 * them.
 */
async function errorReportTexts(): Promise<string> {
  await flushErrorReports();
  return JSON.stringify(standIn.captured.errors.map((post) => post.body));
}

describe('the media controller', () => {
  it('plays audio with the poster, the session header and no full-screen button', async () => {
    openMedia({ audio: { url: media('/static/media/session/chime.wav') }, title: 'Handover chime' });
    const player = (await screen.findByTestId('media-player-audio')) as HTMLVideoElement;
    expect(player.getAttribute('poster')).toBe(media('/vosk/app-audio-playback-image.png'));
    expect(player.getAttribute('controlslist')).toContain('nofullscreen');
    expect(player.hasAttribute('controls')).toBe(true);
    // The recording needs a live session in "X-Session": it only plays when the header went with it.
    await waitFor(() => expect(player.getAttribute('src')).toMatch(/^blob:/));
    expect(screen.getByTestId('media-title').textContent).toBe('Handover chime');
    expect(pendingToasts()).toEqual([]);
  });

  it('plays a video file without poster and with the full-screen button', async () => {
    openMedia({ video: { url: media('/static/media/sample.mp4'), preview_image: { url: '' } } });
    const player = (await screen.findByTestId('media-player-video')) as HTMLVideoElement;
    expect(player.hasAttribute('poster')).toBe(false);
    expect(player.getAttribute('controlslist')).not.toContain('nofullscreen');
    await waitFor(() => expect(player.getAttribute('src')).toMatch(/^blob:/));
  });

  // The second case carries audio as well and shows that a video-service video takes precedence
  // over it.
  it.each([
    ['a video-service video', { video: { url: 'https://youtu.be/dQw4w9WgXcQ' } }],
    ['a video-service video given with audio too', { audio: { url: 'https://s.omrik.test/chime.wav' }, video: { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' } }],
  ])('plays %s in the video service player', async (_, params) => {
    openMedia(params);
    const frame = (await screen.findByTestId('youtube-player-frame')) as HTMLIFrameElement;
    // The short and the long form of the link both come down to the same video id in the embed
    // path.
    expect(frame.getAttribute('src')).toContain('/embed/dQw4w9WgXcQ?');
    expect(screen.queryByTestId('media-player-audio')).toBeNull();
  });

  it('starts the video service player once it reports ready, and only on its own word', async () => {
    openMedia({ video: { url: 'https://youtu.be/dQw4w9WgXcQ' } });
    const frame = (await screen.findByTestId('youtube-player-frame')) as HTMLIFrameElement;
    const player = frame.contentWindow as Window;
    const sent: [unknown, unknown][] = [];
    // Records the target origin beside each message, because the last check needs both.
    jest.spyOn(player, 'postMessage').mockImplementation((message: unknown, origin?: unknown) => void sent.push([message, origin]));
    const playCommands = () => sent.filter(([message]) => String(message).includes('"playVideo"'));
    // Imitates a message from the frame with a chosen origin and sender. `source` is a read-only
    // accessor on the event, so an own property is defined over it.
    const ready = (origin: string, source: unknown) => {
      const event = new MessageEvent('message', { data: JSON.stringify({ event: 'onReady' }), origin });
      Object.defineProperty(event, 'source', { value: source });
      act(() => {
        window.dispatchEvent(event);
      });
    };

    // Right window with a foreign origin, then right origin with the wrong window: either mismatch
    // alone must keep the play command back.
    ready('https://evil.test', player);
    ready('https://www.youtube.com', window);
    expect(playCommands()).toEqual([]);
    ready('https://www.youtube.com', player);
    // Exactly one command goes out, addressed to the service's origin and not to any origin.
    expect(playCommands()).toEqual([[expect.stringContaining('"func":"playVideo"'), 'https://www.youtube.com']]);
  });

  it('reports and shows a recording that cannot be fetched, and stays open', async () => {
    openMedia({ audio: { url: media('/static/media/session/chime.wav') } }, 'not-a-session');
    await waitFor(() => expect(pendingToasts()).toHaveLength(1));
    const [toast] = pendingToasts();
    expect(toast.duration).toBe('long');
    expect(toast.message.startsWith('Error playing {')).toBe(true);
    // The toast is a fixed prefix followed by JSON; cutting off the prefix by its length leaves
    // text that can be parsed.
    expect(JSON.parse(toast.message.slice('Error playing '.length))).toMatchObject({ code: 401 });
    expect(await errorReportTexts()).toContain('Error playing ');
    expect(screen.getByTestId('media-controller')).toBeTruthy();
  });

  it('reports a playback error of the player', async () => {
    openMedia({ video: { url: media('/static/media/sample.mp4') } });
    const player = await screen.findByTestId('media-player-video');
    // Fires the element's own error event, which covers a failure after the fetch, with a fixed
    // message instead of a status code.
    fireEvent.error(player);
    expect(pendingToasts().map((t) => t.message)).toEqual(['Error playing {"message":"The recording could not be played"}']);
  });

  it('sends the session only to the product and stand-in hosts', async () => {
    openMedia({ video: { url: 'https://media.elsewhere.example/clip.mp4' } });
    const player = await screen.findByTestId('media-player-video');
    // No header to send, so the element fetches the address itself.
    expect(player.getAttribute('src')).toBe('https://media.elsewhere.example/clip.mp4');
  });

  it('has an empty title bar without a title, and its close button closes', async () => {
    openMedia({ audio: { url: media('/static/media/chime.wav') } });
    expect((await screen.findByTestId('media-title')).textContent).toBe('');
    fireEvent.click(screen.getByTestId('media-close'));
    // The screen leaves the stack asynchronously, so its absence is waited for before the screen
    // below is checked.
    await waitFor(() => expect(screen.queryByTestId('media-controller')).toBeNull());
    expect(screen.getByTestId('start-screen')).toBeTruthy();
  });

  // Parameters that yield no playable address end on the refusal view. The script address is among
  // them, which shows that a non-empty string alone is not enough.
  it.each([
    ['no recording', {}],
    ['a recording without an address', { audio: { title: 'x' } }],
    ['a script address', { video: { url: 'javascript:alert(1)' } }],
    ['no parameters at all', undefined],
  ])('says so for %s', async (_, params) => {
    openMedia(params);
    expect(await screen.findByTestId('link-refused-malformed')).toBeTruthy();
    // No player may be created at all, not even one without a source.
    expect(document.querySelector('video')).toBeNull();
  });
});
