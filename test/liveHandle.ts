// A file-level name for something a hook (re)creates: `beforeAll` starts it, `beforeEach`
// may replace it, and the tests use one name throughout. Reads go to the current one; a
// read before there is one fails with a message that says what was missing.
export interface LiveHandle<T extends object> {
  /** What the tests hold: reads and writes go to the current value. */
  readonly handle: T;
  set(value: T | undefined): void;
}

export function liveHandle<T extends object>(what: string): LiveHandle<T> {
  let current: T | undefined;
  const target = (): T => {
    if (!current) throw new Error(`${what} is not running: use it inside a test or hook`);
    return current;
  };
  const handle = new Proxy({} as T, {
    get: (_, key) => Reflect.get(target(), key),
    set: (_, key, value) => Reflect.set(target(), key, value),
    has: (_, key) => Reflect.has(target(), key),
  });
  return {
    handle,
    set(value) {
      current = value;
    },
  };
}
