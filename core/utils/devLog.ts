/** Writes to the console in development builds only; release builds say nothing. */
export function devLog(...values: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(...values);
}
