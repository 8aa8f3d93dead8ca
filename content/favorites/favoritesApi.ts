import { onGraphRequest } from '../../api/client';
import { HOSPITAL_USER_FAVORITES } from '../../api/documents';
import { R } from '../../core/resources';

/**
 * The institution's default favourites for the signed-in user: the edges of
 * `hospitalFavourites`. Rejects with the login error text when the answer has no
 * `hospitalFavourites` list, and as the API client does otherwise.
 */
export async function fetchFavorites(token: string): Promise<unknown[]> {
  const data: unknown = await onGraphRequest(token, HOSPITAL_USER_FAVORITES);
  const favourites = typeof data === 'object' && data !== null ? (data as { hospitalFavourites?: unknown }).hospitalFavourites : undefined;
  const edges = typeof favourites === 'object' && favourites !== null ? (favourites as { edges?: unknown }).edges : undefined;
  if (!Array.isArray(edges)) throw R.strings.loginErrorMessage;
  return edges;
}
