import { Settings } from 'luxon';
import { fromTimeFieldValue, toTimeFieldValue } from '../timePicker';
import { useDefaultZone } from '../../../test/timeZone';

useDefaultZone('Asia/Singapore');

describe('the browser time field', () => {
  const savedLocale = Settings.defaultLocale;
  afterEach(() => {
    Settings.defaultLocale = savedLocale;
  });

  // A time field takes only "HH:mm" in Latin digits; anything else leaves it empty.
  it.each(['hi-IN-u-nu-deva', 'th-TH-u-ca-buddhist'])('holds "HH:mm" in Latin digits on a %s device, and reads it back', (locale) => {
    Settings.defaultLocale = locale;
    const time = new Date('2024-03-04T00:30:00Z'); // 08:30 in Singapore
    expect(toTimeFieldValue(time)).toBe('08:30');
    expect(fromTimeFieldValue('08:30', time)?.getTime()).toBe(time.getTime());
  });
});
