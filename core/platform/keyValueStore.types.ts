/** A synchronous store of texts, kept on the device between launches. */
export interface KeyValueStore {
  /** The text under `key`, or undefined when nothing is stored there. */
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  clearAll(): void;
}
