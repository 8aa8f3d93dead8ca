/** The key under which a link is kept as a favourite: the address itself. The one place favourite keys are made. */
export function createFavoriteKey(key: string): string {
  return key;
}
