/*
 * Checks how a favourite becomes a list row and where tapping it leads: the second line of text,
 * the search filter and the target screen with its parameters. Each case builds a complete
 * favourite through one helper and compares the plain return value, so nothing is rendered and no
 * case depends on another.
 */
import { MainRoutes } from '../../../app/routes';
import { buildSettings } from '../../../core/settings';
import type { Favorite } from '../../state/favoritesSlice';
import { getFavoriteDestination, getSubtitle, searchFavorites } from '../rows';

/**
 * Overrides are spread last and win. The default title and address trigger no hint, so a case
 * meets one only through the fields it names.
 */
const fav = (overrides: Partial<Favorite>): Favorite => ({
  favoriteKey: 'k',
  uri: 'https://pages.test/page',
  title: 'Title',
  subtitle: '',
  showWebView: true,
  source: 'api',
  ...overrides,
});

describe('getSubtitle', () => {
  // The first non-empty source wins: own subtitle, then form address, then title. The form row is
  // titled "Call roster" on purpose, to pin that the address is tested before the title. A "\r\n"
  // pair must give one space, not two.
  it.each([
    ['a plain subtitle', fav({ subtitle: 'Who is on call' }), 'Who is on call'],
    ['line breaks of every kind', fav({ subtitle: 'one\r\ntwo\nthree\rfour' }), 'one two three four'],
    ['a call roster without subtitle', fav({ title: 'Cardiology Call Roster' }), 'Find out who is on call today!'],
    ['a call roster in capitals', fav({ title: 'CALL ROSTER' }), 'Find out who is on call today!'],
    ['a call roster with its own subtitle', fav({ title: 'Call roster', subtitle: 'Wards' }), 'Wards'],
    ['the temperature form', fav({ uri: `https://${buildSettings.temperatureFormHost}/new`, title: 'Call roster' }), 'Record your temperature!'],
    ['the temperature form with its own subtitle', fav({ uri: `https://${buildSettings.temperatureFormHost}/new`, subtitle: 'Ward 3' }), 'Ward 3'],
    ['nothing to go on', fav({ title: 'Handbook' }), ''],
  ])('%s', (_, favorite, expected) => {
    expect(getSubtitle(favorite)).toBe(expected);
  });
});

describe('searchFavorites', () => {
  const list = [
    fav({ favoriteKey: 'title', title: 'Call roster' }),
    fav({ favoriteKey: 'subtitle', title: 'Wards', subtitle: 'the weekend roster of the wards' }),
    fav({ favoriteKey: 'other', title: 'Drug Formulary', subtitle: 'Search the formulary' }),
  ];
  // Results keep the list's order. "Wards" is found through its subtitle alone, and the empty text
  // is contained in every title, so it filters nothing out.
  it.each([
    ['ROSTER', ['title', 'subtitle']],
    ['roster', ['title', 'subtitle']],
    ['drug f', ['other']],
    ['', ['title', 'subtitle', 'other']],
    ['nothing like it', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(searchFavorites(list, text).map((f) => f.favoriteKey)).toEqual(expected);
  });
});

describe('getFavoriteDestination', () => {
  it.each([
    ['an audio address', 'https://media.test/chime.wav', { audio: { url: 'https://media.test/chime.wav' }, title: 'Sub' }],
    ['a video file', 'https://media.test/clip.mp4', { video: { url: 'https://media.test/clip.mp4', preview_image: { url: '' } }, title: 'Sub' }],
    [
      'a video-service link',
      'https://youtu.be/dQw4w9WgXcQ',
      { video: { url: 'https://youtu.be/dQw4w9WgXcQ', preview_image: { url: '' } }, title: 'Sub' },
    ],
  ])('opens %s in the media controller, titled by the subtitle', (_, uri, params) => {
    expect(getFavoriteDestination(fav({ uri, title: 'Title', subtitle: 'Sub' }))).toEqual({ route: MainRoutes.MediaController, params });
  });

  // The literals "link" and "favorites" pin the runtime values of the event enums. showWebView is
  // handed on from the favourite, not worked out again from the address.
  it('opens anything else in the links handler with the favourite key for the star', () => {
    const favorite = fav({ favoriteKey: 'fav-doc', uri: 'https://pages.test/a.pdf', title: 'Guide', subtitle: 'PDF', showWebView: false });
    expect(getFavoriteDestination(favorite)).toEqual({
      route: MainRoutes.LinksHandler,
      params: {
        props: {
          uri: 'https://pages.test/a.pdf',
          favKey: 'fav-doc',
          title: 'Guide',
          subtitle: 'PDF',
          showWebView: false,
          type: 'link',
          source: 'favorites',
        },
      },
    });
  });
});
