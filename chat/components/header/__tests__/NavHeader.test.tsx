/*
 * Checks the header against a test store: when bell and badge show, how the badge follows reading
 * and arriving alerts, and where each press leads. Most cases run in `ChatTestApp`, whose echoed
 * route tells which screen was opened. The drawer case builds a real drawer navigator around the
 * header instead.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { addNewMessages, updateLastReadInfo } from '../../../state/chatSlice';
import type { ChatMessage } from '../../../model';
import { ChatTestApp, TEST_ORG, buildTestState, createTestStore, makeMessage, readEchoedRoute } from '../../__tests__/chatTestApp';
import { NavHeader } from '../NavHeader';

const NOW = 1714557600; // 2024-05-01T10:00:00Z
/**
 * Takes Unix seconds, the unit `countUnreadAlerts` compares in.
 */
const alert = (timestamp: number) => makeMessage({ timestamp, metadata: { hospital: { delivery_by: 'alert' } } });

/**
 * Writes the alerts straight into the state under the test organisation. Without `lastRead` the
 * record stays as `buildTestState` made it.
 */
function renderHeader(alerts: ChatMessage[], lastRead?: string) {
  const test = createTestStore(
    buildTestState({
      edit: (state) => {
        state.chatState.alertMessages = { [TEST_ORG]: alerts };
        if (lastRead) state.chatState.lastReadRecord = { [TEST_ORG]: lastRead };
      },
    }),
  );
  render(<ChatTestApp store={test.store}>{() => <NavHeader />}</ChatTestApp>);
  return test;
}

/**
 * Null when no badge is drawn, which is also the case when the bell itself is missing; the table
 * below therefore checks the bell separately.
 */
const badge = () => screen.queryByTestId('alerts-badge')?.textContent ?? null;

// Some cases freeze the clock, and the next test must not inherit it.
afterEach(() => jest.useRealTimers());

describe('NavHeader', () => {
  it('shows the bot, the drawer button and no bell without alerts', () => {
    renderHeader([]);
    expect(screen.getByTestId('chatInfo').textContent).toBe('OmrikOnline');
    expect(screen.getByTestId('More options')).toBeTruthy();
    expect(screen.queryByTestId('alerts-bell')).toBeNull();
  });

  // In the last row the alerts are dated NOW and NOW - 1 and the last read is NOW + 10, so none is
  // unread: the bell stays without a badge.
  it.each<[string, number, string | undefined, string | null]>([
    ['3 alerts never read', 3, undefined, '3'],
    ['150 alerts never read', 150, undefined, '99+'],
    ['alerts all read', 2, new Date((NOW + 10) * 1000).toISOString(), null],
  ])('%s', (_case, count, lastRead, expected) => {
    renderHeader(Array.from({ length: count }, (_, i) => alert(NOW - i)), lastRead);
    expect(screen.getByTestId('alerts-bell')).toBeTruthy();
    expect(badge()).toBe(expected);
  });

  it('clears the badge once the alerts are read and counts an alert that arrives later', () => {
    // The clock stands at NOW + 60. For both later expectations to hold, the recorded last-read
    // time must be no earlier than NOW, which clears the first two alerts, and earlier than NOW +
    // 120, so that the arriving one counts.
    jest.useFakeTimers({ now: (NOW + 60) * 1000 });
    const test = renderHeader([alert(NOW), alert(NOW - 1)]);
    expect(badge()).toBe('2');
    act(() => {
      test.store.dispatch(updateLastReadInfo(TEST_ORG));
    });
    expect(badge()).toBeNull();
    act(() => {
      test.store.dispatch(addNewMessages({ orgKey: TEST_ORG, messages: [alert(NOW + 120)] }));
    });
    expect(badge()).toBe('1');
  });

  it('clears the badge of an alert dated some hours later than the device clock once the alerts are read', () => {
    // The clock stands at NOW while one alert is dated 10800 seconds later. A last-read time equal
    // to the clock would leave that alert unread, so the badge clears only if the stored time
    // reaches the alert's own.
    jest.useFakeTimers({ now: NOW * 1000 });
    const test = renderHeader([alert(NOW + 3 * 3600), alert(NOW - 1)]);
    expect(badge()).toBe('2');
    act(() => {
      test.store.dispatch(updateLastReadInfo(TEST_ORG));
    });
    expect(badge()).toBeNull();
  });

  it.each<[string, string]>([
    ['alerts-bell', 'Alerts'],
    ['chatInfo', 'Chat Info'],
  ])('%s opens %s', (id, route) => {
    // One alert is needed, since without any the bell is not drawn and could not be pressed.
    renderHeader([alert(NOW)]);
    fireEvent.click(screen.getByTestId(id));
    expect(readEchoedRoute(screen.getByTestId('route-echo')).name).toBe(route);
  });
});

describe('NavHeader drawer button', () => {
  it('opens the side drawer', () => {
    const Drawer = createDrawerNavigator();
    const Status = () => <Text testID="drawer-status">{useDrawerStatus()}</Text>;
    const { store } = createTestStore(buildTestState());
    // The initial metrics let `SafeAreaProvider` draw its children at once; without them it waits
    // for a native measurement.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <Provider store={store}>
          <NavigationContainer>
            <Drawer.Navigator drawerContent={() => <Status />} screenOptions={{ headerShown: false }}>
              <Drawer.Screen name="Chat" component={NavHeader} />
            </Drawer.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    // Checked before the press, so that "open" afterwards is known to come from the button.
    expect(screen.getByTestId('drawer-status').textContent).toBe('closed');
    fireEvent.click(screen.getByTestId('More options'));
    expect(screen.getByTestId('drawer-status').textContent).toBe('open');
  });
});
