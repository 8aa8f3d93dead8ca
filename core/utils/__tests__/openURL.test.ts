/*
 * Checks which addresses `openURL` passes to the system and when it shows an alert instead.
 * `Linking` and the alert are replaced by spies, so no app opens and the calls can be counted.
 */
import { Linking } from 'react-native';
import * as alerts from '../../platform/alerts';
import { openURL } from '../openURL';

describe('openURL', () => {
  // Spying again on a method that is already spied returns the same spy, so without this the call
  // counts would add up from row to row.
  afterEach(() => jest.restoreAllMocks());

  // The refused rows cover capitals, a leading space, tabs and line breaks inside the scheme, and
  // a leading control character, so comparing the raw text with "javascript:" would not pass them.
  it.each([
    ['mailto:help@omrik.test', true],
    ['tel:+6512345678', true],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscr\nipt:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
  ])('%s is handed to the system: %p', async (address, handed) => {
    // The system claims it can open everything, so a refusal can only come from `openURL` itself.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    await openURL(address);
    expect(open).toHaveBeenCalledTimes(handed ? 1 : 0);
    if (handed) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith('Error', 'Cannot open this url');
  });

  it('tells the user when no app can open the address, or opening it fails', async () => {
    const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    // The answers are used in call order: "maps:" is told no app can open it, while "sms:" is told
    // yes and then meets the rejected open. Each must give one alert, and neither await may throw.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await openURL('maps:0,0');
    await openURL('sms:123');
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
