/*
 * Queues alerts through showAlert and checks how the mounted AlertHost arranges their buttons: two
 * share a row, three or more form a column.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { AlertHost, clearAlerts, showAlert } from '../alerts.web';

// The queue is module state that outlives a render, so a leftover alert would be drawn first in
// the next case.
afterEach(() => act(() => clearAlerts()));

const labels = (count: number) => ['Call', 'Text', 'Copy number', 'Save Contact', 'Cancel'].slice(0, count).map((text) => ({ text }));

describe('the alert dialog of the web build', () => {
  it.each([
    [2, 'row'],
    [3, 'column'],
    [5, 'column'],
  ])('with %i buttons lays them out in a %s', (count, direction) => {
    render(<AlertHost />);
    act(() => showAlert('Choose an action', undefined, labels(count)));
    expect(getComputedStyle(screen.getByTestId('alert-buttons')).flexDirection).toBe(direction);
    expect(screen.getAllByTestId(/^alert-button-/)).toHaveLength(count);
  });
});
