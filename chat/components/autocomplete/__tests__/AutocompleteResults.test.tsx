/*
 * Tests the suggestion panel against a real store and navigator. `renderResults` seeds two
 * organisations with the same entries and renders the panel for one of them, then the tests read
 * rows by test id, tap them and answer the pending alert. Alerts are kept outside the store, so
 * they are cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { clearAlerts, pendingAlerts } from '../../../../core/platform/alerts.web';
import type { AutocompleteEntry } from '../../../state/autocompleteSlice';
import { ChatTestApp, TEST_ORG, buildTestState, createTestStore } from '../../__tests__/chatTestApp';
import { AutocompleteResults } from '../AutocompleteResults';

// Analytics of a profile with an identity go to a loopback sink that nobody serves.
process.env.EXPO_PUBLIC_STAND_IN_URL = 'http://127.0.0.1:9';

/**
 * Chosen so that "ward" matches the first two in different letter case and "dose" only the third.
 * Just the first is the user's own.
 */
const ENTRIES: AutocompleteEntry[] = [
  { id: 'u1', uid: 'u1', query: 'Where is ward 7?', frequency: 1, userQuery: true },
  { id: '1', uid: '1', query: 'Ward rounds schedule', frequency: 1 },
  { id: '2', uid: '2', query: 'Paracetamol dose', frequency: 1 },
];

/**
 * Returns the test store's fields together with the `onItemClick` mock, so a test can check either
 * the state or the call.
 */
function renderResults(inputText: string, showSuggestions = true, orgKey: string | null = TEST_ORG) {
  const onItemClick = jest.fn();
  const test = createTestStore(
    buildTestState({
      orgKey,
      // `void` discards the assignment's value, as `edit` is typed to return nothing. The `other`
      // list is there to show that a removal stays within one organisation.
      edit: (state) =>
        void (state.autocompleteState = { ...state.autocompleteState, queriesData: { [TEST_ORG]: ENTRIES, other: ENTRIES } }),
    }),
  );
  render(
    <ChatTestApp store={test.store}>
      {() => <AutocompleteResults inputText={inputText} showSuggestions={showSuggestions} onItemClick={onItemClick} />}
    </ChatTestApp>,
  );
  return { ...test, onItemClick };
}

/**
 * Reads the visible rows in order. `textContent` joins the highlighted and plain runs, so it gives
 * the whole query back.
 */
const queries = () => screen.queryAllByTestId(/^autocomplete-item-/).map((row) => row.textContent);

// An alert left pending would otherwise be the first one the next test finds.
afterEach(() => act(() => clearAlerts()));

describe('AutocompleteResults', () => {
  it("lists the organisation's matches in stored order, with a remove button for the user's own only", () => {
    renderResults('ward');
    expect(screen.getByTestId('autocomplete-results')).toBeTruthy();
    expect(queries()).toEqual(['Where is ward 7?', 'Ward rounds schedule']);
    expect(screen.getByTestId('autocomplete-remove-0')).toBeTruthy();
    expect(screen.queryByTestId('autocomplete-remove-1')).toBeNull();
    expect(screen.getByTestId('glyph-clock-outline')).toBeTruthy();
    expect(screen.getByTestId('glyph-magnify')).toBeTruthy();
  });

  // Each case fails one condition: "wa" is under three characters, "ward" matches but isn't
  // allowed, and "zzz" is allowed but matches nothing.
  it.each<[string, string, boolean]>([
    ['two characters', 'wa', true],
    ['held back by the screen', 'ward', false],
    ['no match', 'zzz', true],
  ])('draws nothing for %s', (_case, input, show) => {
    renderResults(input, show);
    expect(screen.queryByTestId('autocomplete-results')).toBeNull();
  });

  // Row numbers count matches, not stored entries: "dose" puts the third entry at row 0.
  it('a tap hands the query to the screen', () => {
    const { onItemClick } = renderResults('dose');
    fireEvent.click(screen.getByTestId('autocomplete-item-0'));
    expect(onItemClick).toHaveBeenCalledWith('Paracetamol dose');
  });

  // The number is the button's position in the alert: 0 for Cancel, 1 for Remove.
  it.each<[string, number, string[]]>([
    ['Cancel keeps the suggestion', 0, ['Where is ward 7?', 'Ward rounds schedule']],
    ['Remove removes it from this organisation only', 1, ['Ward rounds schedule']],
  ])('%s', (_case, button, remaining) => {
    const { store } = renderResults('ward');
    fireEvent.click(screen.getByTestId('autocomplete-remove-0'));
    const [alert] = pendingAlerts();
    expect(alert).toEqual(
      expect.objectContaining({ title: 'Remove Suggestion', message: 'Are you sure you want to remove the suggestion?', cancelable: false }),
    );
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'Remove']);
    // The component gives Cancel no handler, hence the optional call. `act` lets the store's
    // change reach the drawn rows before they are read.
    act(() => alert.buttons[button].onPress?.());
    expect(queries()).toEqual(remaining);
    expect(store.getState().autocompleteState.queriesData.other).toHaveLength(3);
  });
});
