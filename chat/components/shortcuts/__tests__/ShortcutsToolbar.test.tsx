/*
 * Renders the toolbar inside a test app and checks which buttons show, which take taps and where a
 * tap leads. renderToolbar builds a store from a profile's modules and hands back the two callback
 * mocks, so each test picks a configuration, clicks by test id and then looks at a mock or at the
 * route the app echoes. Rendering has to come first, as the helpers query the global screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { HELP_GUIDE_LINK } from '../../../../core/constants';
import type { FeatureConfigEntry } from '../../../../signin/state/types';
import { ChatTestApp, buildTestState, createTestStore, readEchoedRoute } from '../../__tests__/chatTestApp';
import { makeProfile, withProfile } from '../../__tests__/profiles';
import { ShortcutsToolbar, type ShortcutsToolbarProps } from '../ShortcutsToolbar';

// Analytics of a profile with an identity go to a loopback sink that nobody serves.
process.env.EXPO_PUBLIC_STAND_IN_URL = 'http://127.0.0.1:9';

const ROSTER: FeatureConfigEntry = {
  key: 'on_call_roster',
  isEnabled: true,
  metadata: { link: 'https://roster.example/today', title: 'On-call Roster' },
};

/**
 * 'no-legacy' gives a profile without a feature configuration, while an empty array is a
 * configuration that enables nothing; the two show different buttons. The props are spread last,
 * so they override the defaults of an empty, unenforced composer.
 */
function renderToolbar(modules: FeatureConfigEntry[] | 'no-legacy', props: Partial<ShortcutsToolbarProps> = {}) {
  const onSendClicked = jest.fn();
  const onHomeClicked = jest.fn();
  const { store } = createTestStore(buildTestState({ edit: withProfile(makeProfile({ modules })) }));
  render(
    <ChatTestApp store={store}>
      {() => (
        <ShortcutsToolbar
          isShortcutButtonsDisabled={false}
          enforceShortcutEnabled={false}
          onSendClicked={onSendClicked}
          onHomeClicked={onHomeClicked}
          {...props}
        />
      )}
    </ChatTestApp>,
  );
  return { onSendClicked, onHomeClicked };
}

/**
 * Children are read in document order, so comparing this list checks the left-to-right order as
 * well as the set of buttons.
 */
const buttonIds = () =>
  Array.from(screen.getByTestId('shortcuts-toolbar').children).map((child) => child.getAttribute('data-testid'));
/**
 * A missing aria-disabled attribute counts as enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('ShortcutsToolbar', () => {
  // Favorites and the mood log show without a configuration but disappear once one exists that
  // does not enable them, as in the roster case.
  it.each<[string, FeatureConfigEntry[] | 'no-legacy', string[]]>([
    ['without a configuration', 'no-legacy', ['button_welcome_menu', 'button_help', 'button_favorites', 'button_mental_health', 'button_send']],
    ['with only the roster enabled', [ROSTER], ['button_welcome_menu', 'button_help', 'button_on_call_roster', 'button_send']],
  ])('shows the buttons %s, left to right', (_case, modules, expected) => {
    renderToolbar(modules);
    expect(buttonIds()).toEqual(expected);
  });

  // The last two columns are the expected enabled state of the other buttons and of send. Without
  // enforcement they are opposites; with it both are true.
  it.each<[string, Partial<ShortcutsToolbarProps>, boolean, boolean]>([
    ['an empty composer enables all but send', { isShortcutButtonsDisabled: false }, true, false],
    ['a composer with text enables only send', { isShortcutButtonsDisabled: true }, false, true],
    ['an enforced toolbar with text enables all', { isShortcutButtonsDisabled: true, enforceShortcutEnabled: true }, true, true],
    ['an enforced toolbar without text enables all', { isShortcutButtonsDisabled: false, enforceShortcutEnabled: true }, true, true],
  ])('%s', (_case, props, othersEnabled, sendEnabled) => {
    renderToolbar([ROSTER], props);
    expect(isDisabled('button_send')).toBe(!sendEnabled);
    for (const id of ['button_welcome_menu', 'button_help', 'button_on_call_roster']) expect(isDisabled(id)).toBe(!othersEnabled);
  });

  it('posts the welcome menu from the home button and sends the composer from the send button', () => {
    // Enforcement is needed to click both in one test: with the default empty composer, send would
    // be disabled.
    const calls = renderToolbar([], { enforceShortcutEnabled: true });
    fireEvent.click(screen.getByTestId('button_welcome_menu'));
    fireEvent.click(screen.getByTestId('button_send'));
    expect(calls.onHomeClicked).toHaveBeenCalledWith('Welcome menu');
    expect(calls.onSendClicked).toHaveBeenCalledTimes(1);
  });

  it('a disabled button does nothing', () => {
    const calls = renderToolbar([]);
    fireEvent.click(screen.getByTestId('button_send'));
    expect(calls.onSendClicked).not.toHaveBeenCalled();
  });

  // Each case starts with an empty composer, which leaves these buttons enabled. The echo reports
  // a route without params as null, hence the favourites expectation.
  it.each<[string, FeatureConfigEntry[], string, unknown]>([
    ['the roster opens its link', [ROSTER], 'button_on_call_roster', {
      name: 'LinksHandler',
      params: { props: { uri: 'https://roster.example/today', title: 'On-call Roster', type: 'link', source: 'shortcuts' } },
    }],
    ['help opens the guide in the web view', [], 'button_help', {
      name: 'LinksHandler',
      params: { props: { uri: HELP_GUIDE_LINK, title: 'Help Guide', showWebView: true, type: 'link', source: 'shortcuts' } },
    }],
    ['favourites open', [{ key: 'favorites', isEnabled: true, metadata: {} }], 'button_favorites', { name: 'Favorites', params: null }],
    ['the mental-health module opens the mood log', [{ key: 'mental_health_module', isEnabled: true, metadata: {} }], 'button_mental_health', {
      name: 'Mood Log',
      params: { isFromMoodLogHistory: false },
    }],
  ])('%s', (_case, modules, id, route) => {
    renderToolbar(modules);
    fireEvent.click(screen.getByTestId(id));
    expect(readEchoedRoute(screen.getByTestId('route-echo'))).toEqual(route);
  });

  // The button still shows, because visibility depends on the entry being enabled and not on its
  // link; the missing link matters only at the tap. queryByTestId returns null for an absent
  // element where getByTestId would throw.
  it('a roster without a link opens nothing', () => {
    renderToolbar([{ key: 'on_call_roster', isEnabled: true, metadata: { title: 'Roster' } }]);
    fireEvent.click(screen.getByTestId('button_on_call_roster'));
    expect(screen.queryByTestId('route-echo')).toBeNull();
  });
});
