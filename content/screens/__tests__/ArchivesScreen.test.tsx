/*
 * Drives the archives sheet by taps, over a store that records the actions it receives. The tests
 * open their own sheet and store through `open`, then check both what was dispatched and which
 * screen is left on show. Alerts are kept apart from the store and are therefore cleared after a
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MainRoutes } from '../../../app/routes';
import { clearAlerts } from '../../../core/platform/alerts.web';
import { createRecordingStore, renderSheets, stateWith } from './favoritesTestApp';

process.env.EXPO_PUBLIC_STAND_IN_URL = 'http://127.0.0.1:9';

function open() {
  const recording = createRecordingStore(stateWith());
  renderSheets(recording.store, MainRoutes.Archives);
  return recording;
}

// Runs inside `act` so that React has applied the closing of a leftover alert before the next test
// starts.
afterEach(() => act(() => clearAlerts()));

describe('the archives sheet', () => {
  it('leads on to the removed favourites', () => {
    open();
    fireEvent.click(screen.getByTestId('archives-removed-favorites'));
    expect(screen.getByTestId('removed-favorites-screen')).toBeTruthy();
  });

  it('asks before restoring the defaults, and "Cancel" changes nothing', () => {
    const { actionTypes } = open();
    fireEvent.click(screen.getByTestId('archives-restore-defaults'));
    expect(screen.getByTestId('alert-title').textContent).toBe('Restore default Favorites?');
    expect(screen.getByTestId('alert-message').textContent).toBe(
      'Your Favorites list will be replaced with the default list defined by your institution.',
    );
    fireEvent.click(screen.getByTestId('alert-button-Cancel'));
    // Cancelling has to leave both sides alone: no reload was dispatched and the sheet is still
    // there.
    expect(actionTypes()).not.toContain('fetch-favorites');
    expect(screen.getByTestId('archives-screen')).toBeTruthy();
  });

  it('"Confirm" restores the defaults and closes the sheet', () => {
    const { actionTypes } = open();
    fireEvent.click(screen.getByTestId('archives-restore-defaults'));
    fireEvent.click(screen.getByTestId('alert-button-Confirm'));
    // Counts the action instead of looking for it, so a second dispatch from the same tap would
    // fail here.
    expect(actionTypes().filter((t) => t === 'fetch-favorites')).toHaveLength(1);
    expect(screen.queryByTestId('archives-screen')).toBeNull();
  });

  it.each([
    ['"Back"', 'archives-back'],
    ['"Done"', 'archives-done'],
  ])('closes on %s', (_, testID) => {
    open();
    fireEvent.click(screen.getByTestId(testID));
    expect(screen.queryByTestId('archives-screen')).toBeNull();
  });
});
