import { fireEvent, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { clearAlerts } from '../../../core/platform/alerts.web';
import { createSession } from '../../../signin/state/onboardingSlice';
import { useAppWithStandIn } from '../../../test/appHarness';
import { addFavorite } from '../../state/favoritesSlice';
import { sentEvents, storeProfile } from './contentTestApp';
import { ORG, favorite, renderSheets } from './favoritesTestApp';

// The sheets over the app's real store and workers, against the stand-in backend.

const { standIn, app } = useAppWithStandIn();

beforeEach(() => {
  storeProfile();
  app.store.dispatch(createSession({ orgKey: ORG, token: standIn.signIn('alex', ORG) }));
});
// Alerts are kept outside the store, so they are cleared here; act lets whatever still shows them
// re-render before the next test.
afterEach(() => {
  act(() => clearAlerts());
});

const titles = (testID: string) => screen.queryAllByTestId(`${testID}-title`).map((e) => e.textContent);
const favoriteTitles = () => titles('favorite-row');
/**
 * Matches a star to a title by position, which holds only while each row renders one title and one
 * star. With the five sorted favourites, "On-call Roster" is at index 4 and gets the fifth star.
 * If a title stands twice, the first row is used.
 */
const starOf = (testID: string, title: string) => {
  const index = titles(testID).indexOf(title);
  if (index < 0) throw new Error(`no row "${title}" in ${titles(testID).join(', ')}`);
  return screen.getAllByTestId(`${testID}-star`)[index];
};

describe('favourites against the stand-in', () => {
  it('reloads the defaults on opening and sorts a starred favourite in among them', async () => {
    app.store.dispatch(addFavorite({ orgKey: ORG, favItem: favorite('mine', 'Bed finder', { source: 'user', showWebView: false }) }));
    renderSheets(app.store);
    // Shown at once from the store, then rebuilt from the server.
    expect(favoriteTitles()).toEqual(['Bed finder']);
    await waitFor(() =>
      expect(favoriteTitles()).toEqual(['Antibiotic Guidelines', 'Bed finder', 'Chemotherapy Calculator', 'Drug Formulary', 'On-call Roster']),
    );
  });

  it('archives, restores the defaults without the starred one, and restores the archived one from the removed list', async () => {
    app.store.dispatch(addFavorite({ orgKey: ORG, favItem: favorite('mine', 'Bed finder', { source: 'user', showWebView: false }) }));
    renderSheets(app.store);
    // Five is the four server defaults plus the starred one. The wait is needed because "On-call
    // Roster" comes only from the server.
    await waitFor(() => expect(favoriteTitles()).toHaveLength(5));

    fireEvent.click(starOf('favorite-row', 'On-call Roster'));
    expect(favoriteTitles()).not.toContain('On-call Roster');

    fireEvent.click(screen.getByTestId('button_archived'));
    fireEvent.click(screen.getByTestId('archives-restore-defaults'));
    fireEvent.click(screen.getByTestId('alert-button-Confirm'));
    await waitFor(() => expect(screen.queryByTestId('archives-screen')).toBeNull());
    // The list goes from four to three: "Bed finder" is dropped as a user favourite, and "On-call
    // Roster" stays out because it is still in the removed map.
    await waitFor(() => expect(favoriteTitles()).toEqual(['Antibiotic Guidelines', 'Chemotherapy Calculator', 'Drug Formulary']));

    fireEvent.click(screen.getByTestId('button_archived'));
    fireEvent.click(screen.getByTestId('archives-removed-favorites'));
    expect(titles('removed-favorite-row')).toEqual(['On-call Roster']);
    fireEvent.click(starOf('removed-favorite-row', 'On-call Roster'));
    expect(titles('removed-favorite-row')).toEqual([]);
    expect(screen.getByTestId('empty-state-title').textContent).toBe('No removed favorites');
    // Restoring puts the favourite in front without sorting, so it stands first although its title
    // would sort last.
    expect(favoriteTitles()[0]).toBe('On-call Roster');

    const events = (await sentEvents(standIn)).map((e) => e.type);
    // Neither the order of the events nor extra ones matter here, only that each of these was
    // sent.
    expect(events).toEqual(
      expect.arrayContaining([
        'Favorite Removed',
        'favourite_popup:unfavourite_click',
        'favourite_popup:archive_click',
        'favourite_popup:restore_default_favourites_click',
        'favourite_popup:restore_removed_favourite_click',
      ]),
    );
    const removed = (await sentEvents(standIn)).find((e) => e.type === 'Favorite Removed');
    expect(removed?.properties).toMatchObject({ title: 'On-call Roster', source: 'api' });
  });
});
