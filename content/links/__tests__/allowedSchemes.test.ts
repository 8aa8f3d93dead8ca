/*
 * Checks which address schemes leave the in-app browser for the system, using configurations
 * fetched over HTTP as well as the fallback when the fetch fails. Each row fetches one
 * configuration, compares the extra schemes it yields, then runs the same addresses through the
 * handler and records what was handed over.
 */
import { fetchWebViewConfigApi } from '../../workers/webViewConfigSaga';
import type { WebViewConfig } from '../../state/configSlice';
import { useStandIn } from '../../../test/standIn';
import { getAllowedProtocols, handleAllowedProtocols } from '..';

const standIn = useStandIn();

/** The configuration the in-app browser ends up with: the fetched one, or none when the fetch fails. */
async function fetchedConfig(path: string): Promise<WebViewConfig | null> {
  try {
    return await fetchWebViewConfigApi(`${standIn.url}${path}`);
  } catch {
    // A failed fetch becomes null, the value the handler takes for no configuration, so the fixed
    // schemes must still work with it.
    return null;
  }
}

/**
 * Handed to the system in each row, even where the configuration is broken or absent.
 */
const FIXED = ['tel:+6561234567', 'mailto:a@b.example', 'maps:?q=x', 'geo:1,2', 'sms:+65', 'itms-apps://apps.apple.com/x', 'itms-services://?action=x'];

describe('allowed schemes with the fetched configuration and with the built-in fallback', () => {
  it.each([
    ['the configuration endpoint', '/webViewConfig', ['intent', 'whatsapp']],
    ['a configuration with entries that name no scheme or one that stays closed', '/webViewConfig/odd-entries', ['intent']],
    ['a configuration whose list holds a number', '/webViewConfig/mixed-types', []],
    ['a configuration that is not JSON', '/webViewConfig/malformed', []],
    ['a configuration that is not a record', '/webViewConfig/not-a-record', []],
    ['a configuration whose list is not a list', '/webViewConfig/bad-list', []],
    ['a failing endpoint', '/webViewConfig/error', []],
    ['a missing endpoint', '/no-such-config', []],
  ])('%s', async (_, path, extra) => {
    const config = await fetchedConfig(path);
    expect(getAllowedProtocols(config)).toEqual(extra);

    const handedOver: string[] = [];
    // The handler returns true when the browser should load the address itself and false when it
    // has passed it to the callback.
    const loadsItself = (address: string) => handleAllowedProtocols(address, config, (a) => handedOver.push(a));
    for (const address of FIXED) expect(loadsItself(address)).toBe(false);
    expect(loadsItself('intent://scan/#Intent;end')).toBe(!extra.includes('intent'));
    expect(loadsItself('whatsapp://send?text=hi')).toBe(!extra.includes('whatsapp'));
    // Never handed over, whatever the configuration lists: they stay under the web viewer's rules.
    for (const address of ['https://omrik.test/', 'javascript://x', 'data://x', 'intentx://y', 'INTENT://y']) {
      expect(loadsItself(address)).toBe(true);
    }
    // Compares the whole list in call order, so an address handed over twice, or one the browser
    // was told to load, would fail here.
    expect(handedOver).toEqual([
      ...FIXED,
      ...(extra.includes('intent') ? ['intent://scan/#Intent;end'] : []),
      ...(extra.includes('whatsapp') ? ['whatsapp://send?text=hi'] : []),
    ]);
  });
});
