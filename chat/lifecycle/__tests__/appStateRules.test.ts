/*
 * Checks pair by pair that only a move to active from inactive or background counts as a return;
 * an undefined previous state has nothing to return from.
 */
import type { AppStateStatus } from 'react-native';
import { isReturnToForeground } from '../appStateRules';

describe('isReturnToForeground', () => {
  it.each<[AppStateStatus | undefined, AppStateStatus, boolean]>([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['inactive', 'background', false],
    ['active', 'background', false],
    [undefined, 'active', false],
  ])('%s -> %s: %s', (previous, next, expected) => {
    expect(isReturnToForeground(previous, next)).toBe(expected);
  });
});
