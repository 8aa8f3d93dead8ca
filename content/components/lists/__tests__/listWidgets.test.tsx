/*
 * Renders the search bar, the snackbar and the empty state on their own and checks them through
 * the DOM, with callbacks as mocks and no store around them. Props are changed with rerender,
 * which keeps the mounted component, so the tests can tell what a widget holds itself from what it
 * takes from its props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { R } from '../../../../core/resources';
import { EmptyStateView } from '../EmptyStateView';
import { SearchBar } from '../SearchBar';
import { SnackbarComponent } from '../SnackbarComponent';

/**
 * The text input is an HTML input in these tests, and the cast gives access to its value and
 * placeholder.
 */
const field = () => screen.getByTestId('searchInput') as HTMLInputElement;

describe('SearchBar', () => {
  // The last column is whether the button shows. Only the empty text hides it; undefined does not
  // count as empty.
  it.each([
    ['the empty text', '', false],
    ['a text', 'roster', true],
    ['no value at all', undefined, true],
  ])('given %s shows the clear button: %s', (_, value, shown) => {
    render(<SearchBar onChangeText={jest.fn()} onClearSearchPress={jest.fn()} value={value} />);
    // The queryAll form gives an empty array when nothing is found, so one check serves both
    // outcomes.
    expect(screen.queryAllByTestId('search-clear')).toHaveLength(shown ? 1 : 0);
  });

  it('reports every change and focus, and shows the given or the default placeholder', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const { rerender } = render(<SearchBar onChangeText={onChangeText} onClearSearchPress={jest.fn()} onFocus={onFocus} />);
    expect(field().placeholder).toBe('Search');
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: 'ro' } });
    fireEvent.change(field(), { target: { value: 'ros' } });
    // Each call carries the whole text of the field, not just the letter that was added.
    expect(onChangeText.mock.calls).toEqual([['ro'], ['ros']]);
    expect(onFocus).toHaveBeenCalledTimes(1);
    rerender(<SearchBar onChangeText={onChangeText} onClearSearchPress={jest.fn()} placeholder="Find" />);
    expect(field().placeholder).toBe('Find');
  });

  it('empties the field before telling the caller, and keeps its own text otherwise', () => {
    let textWhenCalled: string | undefined;
    const onClearSearchPress = jest.fn(() => {
      // Records the text at the moment of the call. Reading the field only after the click would
      // pass in either order of emptying and calling back.
      textWhenCalled = field().value;
    });
    // Any value other than the empty text will do here; it is needed only to have the clear button
    // drawn.
    const { rerender } = render(<SearchBar onChangeText={jest.fn()} onClearSearchPress={onClearSearchPress} value="x" />);
    fireEvent.change(field(), { target: { value: 'roster' } });
    // A new value is not written into the field.
    rerender(<SearchBar onChangeText={jest.fn()} onClearSearchPress={onClearSearchPress} value="other" />);
    // The text typed survives a rerender with another value, which shows that the field is not
    // controlled by that prop.
    expect(field().value).toBe('roster');
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(onClearSearchPress).toHaveBeenCalledTimes(1);
    expect(textWhenCalled).toBe('');
  });
});

describe('SnackbarComponent', () => {
  // The clock has to be replaced before a test renders, so that the fade's timers are made on the
  // fake one. Real timers come back afterwards for the other suites.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The computed style is a text, hence the Number. The lookup throws while the snackbar is
  // hidden, so call this only when it is shown.
  const opacity = () => Number(getComputedStyle(screen.getByTestId('snackbar')).opacity);
  // Wrapped in act so that updates set off by the timers are applied before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('draws nothing while hidden', () => {
    render(<SnackbarComponent visible={false} message="Favorite archived! Tap to undo" onUndo={jest.fn()} />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shows the message and calls back on "Undo"', () => {
    const onUndo = jest.fn();
    render(<SnackbarComponent visible message="Favorite restored" onUndo={onUndo} />);
    expect(screen.getByTestId('snackbar-message').textContent).toBe('Favorite restored');
    expect(screen.getByTestId('snackbar-undo').textContent).toBe('Undo');
    fireEvent.click(screen.getByTestId('snackbar-undo'));
    expect(onUndo).toHaveBeenCalledTimes(1);
  });

  // Test builds run animations to their end at once, so only where each one ends is seen here.
  it('stays shown when made visible twice in a row, and vanishes at once when hidden', () => {
    const { rerender } = render(<SnackbarComponent visible message="m" onUndo={jest.fn()} />);
    // Longer than the fade of 500 ms, so the bar should have reached full opacity.
    advance(600);
    expect(opacity()).toBe(1);
    // The visible prop is the same as before, so the effect does not run again and no new fade
    // starts from 0.
    rerender(<SnackbarComponent visible message="m" onUndo={jest.fn()} />);
    advance(100);
    expect(opacity()).toBe(1);
    rerender(<SnackbarComponent visible={false} message="m" onUndo={jest.fn()} />);
    // No time is advanced before this check: hiding removes the bar in the same render, without a
    // fade out.
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('EmptyStateView', () => {
  it('shows the picture, the title and a given description', () => {
    render(<EmptyStateView image={R.images.cryingEmoji} title="No favorites" description="Add one with the star" />);
    expect(screen.getByTestId('empty-state-image')).toBeTruthy();
    expect(screen.getByTestId('empty-state-title').textContent).toBe('No favorites');
    expect(screen.getByTestId('empty-state-description').textContent).toBe('Add one with the star');
  });

  it.each([
    ['no description', undefined],
    ['an empty description', ''],
  ])('with %s shows only the picture and the title', (_, description) => {
    render(<EmptyStateView image={R.images.cryingEmoji} title="No favorites" description={description} />);
    // Checking the text of the whole block, not just the title, also rules out any stray text such
    // as "undefined".
    expect(screen.getByTestId('empty-state').textContent).toBe('No favorites');
    expect(screen.queryByTestId('empty-state-description')).toBeNull();
  });
});
