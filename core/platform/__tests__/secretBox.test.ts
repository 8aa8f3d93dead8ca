/*
 * Tests two storage helpers of the web build: the box that seals texts under a key kept in
 * localStorage, and the key-value store over the same storage. The box tests check that open
 * undoes seal and that malformed or altered input rejects. The store tests also make localStorage
 * fail and expect reads to keep returning the last value set.
 */
import { secretBox } from '../secretBox.web';
import { createKeyValueStore } from '../keyValueStore.web';
import { formatSealed } from '../sealedFormat';

describe('secret box', () => {
  it('round-trips a text and never shows it in the sealed form', async () => {
    const sealed = await secretBox.seal('session-token-abc');
    expect(sealed).not.toContain('session-token-abc');
    expect(await secretBox.open(sealed)).toBe('session-token-abc');
  });

  it('compresses a long text before sealing it, and still opens a text sealed uncompressed', async () => {
    // Near-identical entries compress well, and the accents, check mark and emoji take several
    // UTF-8 bytes each, so mixing up characters and bytes would show.
    const long = JSON.stringify(Array.from({ length: 500 }, (_, i) => ({ id: i, text: 'the same answer again, déjà vu ✓ 😀' })));
    const sealed = await secretBox.seal(long);
    expect(sealed.startsWith('v2:')).toBe(true);
    expect(sealed.length).toBeLessThan(long.length / 4);
    expect(await secretBox.open(sealed)).toBe(long);

    // As copies were sealed before compression: the same device key, the text's own bytes.
    const jwk = JSON.parse(window.localStorage.getItem('omrik-state-key')!) as JsonWebKey;
    const key = await crypto.subtle.importKey('jwk', jwk, { name: 'AES-GCM' }, false, ['encrypt']);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(long));
    expect(await secretBox.open(formatSealed(iv, new Uint8Array(data)))).toBe(long);
  });

  it.each([['garbage'], ['v1:AAAA:BBBB'], ['v2:a:b'], ['v3:AAAA:BBBB']])('refuses %s', async (text) => {
    await expect(secretBox.open(text)).rejects.toThrow();
  });

  it('refuses a sealed text that was altered', async () => {
    const sealed = await secretBox.seal('hello');
    // The last three characters change in either case: "A==" becomes "B==", and any other ending
    // becomes "A==".
    const tampered = sealed.slice(0, -3) + (sealed.endsWith('A==') ? 'B==' : 'A==');
    await expect(secretBox.open(tampered)).rejects.toThrow();
  });
});

describe('key-value store', () => {
  it('clears its own keys and leaves other browser storage alone', () => {
    const kv = createKeyValueStore();
    kv.set('org_key', 'abc');
    // Written without the "kv:" prefix that the store puts before its own keys, so clearAll must
    // pass it over.
    window.localStorage.setItem('other', 'x');
    expect(kv.getString('org_key')).toBe('abc');
    kv.clearAll();
    expect(kv.getString('org_key')).toBeUndefined();
    expect(window.localStorage.getItem('other')).toBe('x');
  });

  it('keeps working in memory where the browser refuses its storage or has no room left', () => {
    const real = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
    try {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // Reading the property itself throws, before a storage method can be called, so even
        // creating the store must survive it.
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
      const refused = createKeyValueStore();
      refused.set('org_key', 'ledra');
      expect(refused.getString('org_key')).toBe('ledra');
      refused.clearAll();
      expect(refused.getString('org_key')).toBeUndefined();
    } finally {
      Object.defineProperty(window, 'localStorage', real);
    }

    const full = createKeyValueStore();
    full.set('deviceID', 'old');
    const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    });
    try {
      // Storage still holds "old" after this failed write, so the read below must prefer the value
      // kept in memory.
      full.set('deviceID', 'new');
      expect(full.getString('deviceID')).toBe('new');
    } finally {
      setItem.mockRestore();
    }
    // With writes working again, the value must reach storage, and the "new" held in memory must
    // not hide it.
    full.set('deviceID', 'newest');
    expect(full.getString('deviceID')).toBe('newest');
    expect(window.localStorage.getItem('kv:deviceID')).toBe('newest');
  });
});
