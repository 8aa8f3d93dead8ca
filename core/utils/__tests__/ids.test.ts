/*
 * Runs the same format and uniqueness checks on both id generators, using a batch of fifty ids
 * from each.
 */
import { generateDeviceUid, generateMessageUid } from '../ids';

describe('ids', () => {
  it.each([
    ['device', generateDeviceUid],
    ['message', generateMessageUid],
  ])('a %s id is a version-4 UUID without dashes, new each time', (_kind, generate) => {
    const ids = Array.from({ length: 50 }, generate);
    // 12 + 1 + 3 + 1 + 15 gives 32 lowercase hex digits; the fixed 4 is the UUID version and
    // [89ab] its variant.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
