import { secretBox } from '../secretBox.web';
import { createKeyValueStore } from '../keyValueStore.web';

describe('secret box', () => {
  it('round-trips a text and never shows it in the sealed form', async () => {
    const sealed = await secretBox.seal('session-token-abc');
    expect(sealed).not.toContain('session-token-abc');
    expect(await secretBox.open(sealed)).toBe('session-token-abc');
  });

  it.each([['garbage'], ['v1:AAAA:BBBB'], ['v2:a:b']])('refuses %s', async (text) => {
    await expect(secretBox.open(text)).rejects.toThrow();
  });

  it('refuses a sealed text that was altered', async () => {
    const sealed = await secretBox.seal('hello');
    const tampered = sealed.slice(0, -3) + (sealed.endsWith('A==') ? 'B==' : 'A==');
    await expect(secretBox.open(tampered)).rejects.toThrow();
  });
});

describe('key-value store', () => {
  it('clears its own keys and leaves other browser storage alone', () => {
    const kv = createKeyValueStore();
    kv.set('org_key', 'abc');
    window.localStorage.setItem('other', 'x');
    expect(kv.getString('org_key')).toBe('abc');
    kv.clearAll();
    expect(kv.getString('org_key')).toBeUndefined();
    expect(window.localStorage.getItem('other')).toBe('x');
  });
});
