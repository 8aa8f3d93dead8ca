import { MainRoutes } from '../../app/routes';
import { BrowserOpenEventSource, BrowserOpenEventType } from '../../core/analytics/eventTypes';
import { TEMP_FORM_REGEX } from '../../core/constants';
import { R } from '../../core/resources';
import { isAudioLink, isVideoLink } from '../../core/utils';
import type { LinksHandlerProps } from '../links/linksHandlerProps';
import type { MediaControllerParams } from '../links/media';
import type { Favorite } from '../state/favoritesSlice';

const LINE_BREAKS = /\r\n|\n|\r/g;
const CALL_ROSTER = 'call roster';

/** The second line of a favourite's row: its subtitle on one line, or a hint for the well-known entries. */
export function getSubtitle(favorite: Favorite): string {
  const subtitle = (favorite.subtitle ?? '').replace(LINE_BREAKS, ' ');
  if (subtitle !== '') return subtitle;
  if (TEMP_FORM_REGEX.test(favorite.uri)) return R.strings.recordTemperature;
  if (favorite.title.toLowerCase().includes(CALL_ROSTER)) return R.strings.onCallToday;
  return subtitle;
}

/** The favourites whose title or subtitle contains the text, compared in lower case of the device locale. */
export function searchFavorites(favorites: readonly Favorite[], text: string): Favorite[] {
  const needle = text.toLocaleLowerCase();
  return favorites.filter(
    (favorite) =>
      favorite.title.toLocaleLowerCase().includes(needle) || (favorite.subtitle ?? '').toLocaleLowerCase().includes(needle),
  );
}

export type FavoriteDestination =
  | { route: MainRoutes.MediaController; params: MediaControllerParams }
  | { route: MainRoutes.LinksHandler; params: { props: LinksHandlerProps } };

/** Where a tapped favourite opens: recordings in the media controller (titled by the subtitle), all else in the links handler. */
export function getFavoriteDestination(favorite: Favorite): FavoriteDestination {
  const { uri } = favorite;
  if (isAudioLink(uri)) {
    return { route: MainRoutes.MediaController, params: { audio: { url: uri }, title: favorite.subtitle } };
  }
  if (isVideoLink(uri)) {
    return {
      route: MainRoutes.MediaController,
      params: { video: { url: uri, preview_image: { url: '' } }, title: favorite.subtitle },
    };
  }
  return {
    route: MainRoutes.LinksHandler,
    params: {
      props: {
        uri,
        favKey: favorite.favoriteKey,
        title: favorite.title,
        subtitle: favorite.subtitle,
        showWebView: favorite.showWebView,
        type: BrowserOpenEventType.Link,
        source: BrowserOpenEventSource.Favorites,
      },
    },
  };
}
