import { createFavoriteKey } from '../../chat/mapping/favoriteKey';
import { isRecord } from '../../core/utils/records';
import type { Favorite, RemovedFavorites } from '../state/favoritesSlice';

/** The source stamped on every favourite that comes from the server. */
export const SERVER_FAVORITE_SOURCE = 'api';
export const USER_FAVORITE_SOURCE = 'user';

/**
 * Bounds on what one server favourite may hold. Far above any real entry; a node beyond
 * them is left out, so that a faulty answer cannot fill the list, the stored copy or a row.
 */
export const SERVER_FAVORITE_LIMITS = {
  /** Edges read from one answer; the rest are left out. */
  edges: 1000,
  key: 8192,
  url: 8192,
  title: 1000,
  subtitle: 5000,
} as const;

/** Why a server favourite was left out although it is not simply untitled or without an address. */
export interface IgnoredServerFavorite {
  /** Position of the edge in the server's list. */
  index: number;
  reason: string;
}

export interface ServerFavoritesReading {
  favorites: Favorite[];
  ignored: IgnoredServerFavorite[];
}

// A document address anywhere in the text, in any letter case (a docx extension included).
const DOCUMENT_ADDRESS = /\.(pdf|doc)/i;

/** Server favourites open in the web view unless their address names a document. */
export function opensInWebView(url: string): boolean {
  return !DOCUMENT_ADDRESS.test(url);
}

type FieldName = 'key' | 'url' | 'title' | 'subtitle';

/** A text field of a node: absent and null read as the empty text; anything else but a text is refused. */
function readText(node: Record<string, unknown>, field: FieldName): { text: string } | { reason: string } {
  const value = node[field];
  if (value === undefined || value === null) return { text: '' };
  if (typeof value !== 'string') return { reason: `${field} is not a text` };
  if (value.length > SERVER_FAVORITE_LIMITS[field]) {
    return { reason: `${field} is longer than ${SERVER_FAVORITE_LIMITS[field]} characters` };
  }
  return { text: value };
}

type EdgeReading = { favorite: Favorite } | { skipped: true } | { reason: string };

function readEdge(edge: unknown): EdgeReading {
  if (!isRecord(edge)) return { reason: 'the edge is not a record' };
  const node = edge.node;
  if (node === null || node === undefined) return { reason: 'the edge has no node' };
  if (!isRecord(node)) return { reason: 'the node is not a record' };
  const texts: Partial<Record<FieldName, string>> = {};
  for (const field of ['key', 'url', 'title', 'subtitle'] as const) {
    const read = readText(node, field);
    if ('reason' in read) return read;
    texts[field] = read.text;
  }
  const { key = '', url = '', title = '', subtitle = '' } = texts;
  // Entries without a title or an address are not shown; the server sends such drafts.
  if (url === '' || title === '') return { skipped: true };
  // Without a key the favourite could not be removed, restored or told apart.
  if (key === '') return { reason: 'key is missing' };
  return {
    favorite: {
      favoriteKey: createFavoriteKey(key),
      uri: url,
      title,
      subtitle,
      showWebView: opensInWebView(url),
      source: SERVER_FAVORITE_SOURCE,
    },
  };
}

/**
 * Turns the edges of a favourites answer into favourites, in the server's order. Nodes
 * without a title or an address are left out quietly; nodes that are not readable
 * (wrong types, no key, oversized texts, past the edge limit) are left out and listed in `ignored`.
 */
export function readServerFavorites(edges: unknown): ServerFavoritesReading {
  const favorites: Favorite[] = [];
  const ignored: IgnoredServerFavorite[] = [];
  if (!Array.isArray(edges)) return { favorites, ignored: [{ index: -1, reason: 'the edges are not a list' }] };
  edges.forEach((edge, index) => {
    if (index >= SERVER_FAVORITE_LIMITS.edges) {
      if (index === SERVER_FAVORITE_LIMITS.edges) {
        ignored.push({ index, reason: `more than ${SERVER_FAVORITE_LIMITS.edges} favourites; ${edges.length - index} left out` });
      }
      return;
    }
    const reading = readEdge(edge);
    if ('favorite' in reading) favorites.push(reading.favorite);
    else if ('reason' in reading) ignored.push({ index, reason: reading.reason });
  });
  return { favorites, ignored };
}

/** The favourites the user starred, in list order. */
export function getUserFavorites(favorites: readonly Favorite[]): Favorite[] {
  return favorites.filter((favorite) => favorite.source === USER_FAVORITE_SOURCE);
}

// The device locale's collation, made once.
const collator = new Intl.Collator();

/** Sorted by title in the device locale; entries of equal title keep their order. */
function sortByTitle(favorites: readonly Favorite[]): Favorite[] {
  return favorites
    .map((favorite, index) => ({ favorite, index }))
    .sort((a, b) => collator.compare(a.favorite.title, b.favorite.title) || a.index - b.index)
    .map(({ favorite }) => favorite);
}

/**
 * The new favourites list: the user's favourites and the server's (those the user removed
 * left out), sorted by title. Nothing is merged: a key may stand twice.
 * `onIgnored` hears of server nodes that could not be read.
 */
export function getFavorites(
  edges: unknown,
  removedFavorites: RemovedFavorites | undefined,
  userFavorites: readonly Favorite[],
  onIgnored?: (ignored: IgnoredServerFavorite[]) => void,
): Favorite[] {
  const { favorites, ignored } = readServerFavorites(edges);
  if (ignored.length > 0) onIgnored?.(ignored);
  const kept = removedFavorites
    ? favorites.filter((favorite) => !Object.prototype.hasOwnProperty.call(removedFavorites, favorite.favoriteKey))
    : favorites;
  return sortByTitle([...userFavorites, ...kept]);
}
