/*
 * Covers the life of a screen whose code is loaded on demand: blank while loading, one shared load
 * for preloads and renders, and a fresh load after a failure. The loader hands its promises to the
 * test, which settles them at chosen moments, so no real import or timing is involved. Failures go
 * through the real ScreenErrorBoundary with a mocked reporter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen } from '../lazyScreen';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';

// Jest hoists this call above the imports, so the boundary already receives the mocked reporter.
jest.mock('../../core/errors', () => ({ bugReporter: jest.fn() }));

function Greeting({ name }: { name?: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A loader whose loads the test settles by hand. */
function manualLoader() {
  // One entry per load in call order: pending[0] is the first attempt and pending[1] the retry.
  const pending: Array<{ resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }> = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

describe('a screen loaded on demand', () => {
  it('draws nothing while its code loads, then the screen with the props it was given', async () => {
    const { load, pending } = manualLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="Asha" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    // The async act waits for the promise and the render it causes before the next assertion.
    await act(async () => pending[0].resolve(Greeting));
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Asha');
  });

  it('loads its code once, however often it is preloaded or shown, and draws at once when preloaded', async () => {
    const { load, pending } = manualLoader();
    const Screen = lazyScreen(load);
    const preloaded = Promise.all([Screen.preload(), Screen.preload()]);
    // Settling a single load must be enough for both preloads; had the second started its own, the
    // await below would never finish.
    pending[0].resolve(Greeting);
    await preloaded;
    render(
      <>
        <Screen name="one" />
        <Screen name="two" />
      </>,
    );
    expect(screen.getAllByTestId('greeting').map((el) => el.textContent)).toEqual(['Hello one', 'Hello two']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, whose retry loads the code again', async () => {
    const { load, pending } = manualLoader();
    const Screen = lazyScreen(load);
    // React prints caught render errors to the console, so the expected one is silenced until
    // mockRestore.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ScreenErrorBoundary>
        <Screen name="again" />
      </ScreenErrorBoundary>,
    );
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.getByTestId('screen-error')).toBeTruthy();

    fireEvent.click(screen.getByTestId('screen-error-retry'));
    // The second call shows that a failed load is not kept: the retry asks the loader again.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(Greeting));
    expect(screen.getByTestId('greeting').textContent).toBe('Hello again');
    printed.mockRestore();
  });
});
