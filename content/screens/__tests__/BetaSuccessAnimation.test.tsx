/*
 * Runs the beta button and the animation screen together in a small navigation stack, on fake
 * timers. A tap sends the button's text and opens the animation; letting the clock pass the
 * composition's length sets the shown flag in the store and returns to the chat. The tests follow
 * that path to its end, break it off halfway, and check the duration formula and the drawn size.
 * `setUp` has to come before a tap, since it renders the stack and starts the recordings the
 * checks read.
 */
import '../../../test/designWindow';
import type { UnknownAction } from '@reduxjs/toolkit';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { View } from 'react-native';
import { MainRoutes } from '../../../app/routes';
import { ChatActionButton } from '../../../chat/components/rich/ChatActionButton';
import { BubbleType } from '../../../chat/model';
import { createRecordingStore, initialState, TestAppFrame } from '../../../test/renderApp';
import { BETA_SUCCESS_DURATION_MS, BetaSuccessAnimation, playDurationMs } from '../BetaSuccessAnimation';

// The beta button of a bot message on the chat's place in the stack, with the animation
// screen above it, over a store of the app's own rules.

const BETA_BUTTON = { text: 'Get started with Document Assistant', url: 'https://docs.omrik.test/start' };
const Stack = createStackNavigator();

/**
 * Starts from the app's initial state with just the shown flag overridden. The returned `sent` and
 * `actions` arrays fill up as the test goes on, and `navigation` lets a test leave a screen
 * without a control to press.
 */
function setUp(shown = false) {
  const initial = initialState();
  const { store, actions } = createRecordingStore({ ...initial, chatState: { ...initial.chatState, betaSuccessAnimationShown: shown } });
  const sent: string[] = [];
  const navigation = createNavigationContainerRef();
  const Chat = () => (
    <View testID="chat">
      <ChatActionButton button={BETA_BUTTON} bubbleType={BubbleType.Simple} sendMessage={(text) => sent.push(text)} />
    </View>
  );
  render(
    <TestAppFrame store={store} navigationRef={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Chat" component={Chat} />
        <Stack.Screen name={MainRoutes.BetaSuccessAnimation} component={BetaSuccessAnimation} />
        <Stack.Screen name={MainRoutes.LinksHandler} component={() => <View testID="links-handler" />} />
      </Stack.Navigator>
    </TestAppFrame>,
  );
  // Payloads in dispatch order: an empty array means the flag was never touched, `[true]` that it
  // was set exactly once.
  const shownFlags = () =>
    actions.filter((a) => a.type === 'Chat/setBetaSuccessAnimationShown').map((a) => (a as UnknownAction & { payload: unknown }).payload);
  return { store, sent, navigation, shownFlags, actions };
}

const tapBetaButton = () => fireEvent.click(screen.getByTestId('chat-action-button'));
/**
 * The async `act` also lets promise callbacks started by the timers settle before the next check.
 */
const play = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // Has to precede rendering, as a timer started on the real clock would not move with `play`.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the beta success animation', () => {
  it('plays for the length of its composition', () => {
    expect(BETA_SUCCESS_DURATION_MS).toBeGreaterThan(0);
    // 112 frames at 60 per second: 112 / 60 * 1000 = 1866.67 ms.
    expect(playDurationMs({ ip: 0, op: 112, fr: 60 })).toBeCloseTo(1866.67, 1);
    expect(playDurationMs({ ip: 0, op: 0, fr: 60 })).toBe(0);
    // A frame rate of zero gives 0 instead of the infinity a plain division would produce.
    expect(playDurationMs({ ip: 0, op: 112, fr: 0 })).toBe(0);
  });

  it('is shown once: played to its end it marks itself shown and returns to the chat, and the button then only sends', async () => {
    const { store, sent, shownFlags } = setUp();
    tapBetaButton();
    expect(screen.getByTestId('beta-success-animation')).toBeTruthy();
    expect(sent).toEqual([BETA_BUTTON.text]);

    // Stops 50 ms short of the end, where nothing may be marked yet; the next step of 100 ms ends
    // 50 ms past it.
    await play(BETA_SUCCESS_DURATION_MS - 50);
    expect(shownFlags()).toEqual([]);
    expect(screen.queryByTestId('beta-success-animation')).not.toBeNull();

    await play(100);
    expect(shownFlags()).toEqual([true]);
    expect(store.getState().chatState.betaSuccessAnimationShown).toBe(true);
    expect(screen.queryByTestId('beta-success-animation')).toBeNull();
    expect(screen.getByTestId('chat')).toBeTruthy();

    // Once shown, the same button acts on its address and sends nothing more.
    tapBetaButton();
    expect(screen.queryByTestId('beta-success-animation')).toBeNull();
    expect(screen.getByTestId('links-handler')).toBeTruthy();
    expect(sent).toEqual([BETA_BUTTON.text]);
  });

  it('left before its end (the system back) is not marked shown, so the next tap plays it again', async () => {
    const { store, navigation, shownFlags } = setUp();
    tapBetaButton();
    await play(BETA_SUCCESS_DURATION_MS / 2);
    act(() => navigation.goBack());
    expect(screen.queryByTestId('beta-success-animation')).toBeNull();
    // Waits well beyond the full length, so a timer that outlived the screen would show up as a
    // flag here.
    await play(BETA_SUCCESS_DURATION_MS * 2);
    expect(shownFlags()).toEqual([]);
    expect(store.getState().chatState.betaSuccessAnimationShown).toBe(false);

    tapBetaButton();
    expect(screen.getByTestId('beta-success-animation')).toBeTruthy();
    await play(BETA_SUCCESS_DURATION_MS + 50);
    expect(shownFlags()).toEqual([true]);
  });

  it('is drawn across the width at the composition\'s proportions, with no control on it', () => {
    setUp();
    tapBetaButton();
    const player = screen.getByTestId('beta-success-animation-player');
    expect(player.style.width).toBe('390px');
    // Height follows from the width: 390 * 2688 / 1242 is about 844.06, compared to one decimal
    // place.
    expect(parseFloat(player.style.height)).toBeCloseTo((390 * 2688) / 1242, 1);
    expect(screen.getByTestId('beta-success-animation').querySelectorAll('[role="button"], button')).toHaveLength(0);
  });
});
