import { Settings } from 'luxon';

/**
 * Gives each test of the file luxon's default zone `zone` (without one, the device's zone
 * until a test sets another), and puts the device's zone back after each test.
 */
export function useDefaultZone(zone?: string): void {
  const initial = Settings.defaultZone;
  if (zone !== undefined) {
    beforeEach(() => {
      Settings.defaultZone = zone;
    });
  }
  afterEach(() => {
    Settings.defaultZone = initial;
  });
}
