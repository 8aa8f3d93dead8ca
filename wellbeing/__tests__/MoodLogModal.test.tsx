import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { clearAlerts, pendingAlerts } from '../../core/platform/alerts.web';
import { trackedEvents } from '../../test/analytics';
import { TEST_ORG, renderWellbeing, useWellbeingStandIn } from './wellbeingTestApp';

const standIn = useWellbeingStandIn();
/**
 * Counts up across the whole file and is not reset, so no two tests share a user: the first
 * sign-in gets suffix 1, the next 2. Moods logged in one test therefore stay out of another's
 * account.
 */
let users = 0;
const signIn = () => {
  users += 1;
  return standIn.signIn(`alex+log${users}`, TEST_ORG);
};


const button = (testID: string) => screen.getByTestId(testID) as HTMLElement;
/**
 * A button without the attribute counts as enabled; a button that is not on screen throws instead.
 */
const isDisabled = (testID: string) => button(testID).getAttribute('aria-disabled') === 'true';

/** Each event the sink received, as its name and properties. */
async function trackedPairs(): Promise<Array<[string, Record<string, unknown> | undefined]>> {
  // Reading the events first waits for those still on their way, so a missing event means it was
  // not sent, not that it was late.
  return (await trackedEvents(standIn)).map((e) => [e.event_type, e.event_properties]);
}

/**
 * Counts requests, not stored moods: one answered with a fault is listed too, as long as its
 * session was valid.
 */
const moodLogs = () =>
  standIn.graphqlRequests.filter((r) => r.operationName === 'createMoodLog' && r.session === 'valid').map((r) => r.variables);

/**
 * Clicks straight after rendering, so the chat's button must be there on the first render; callers
 * await the modal themselves.
 */
function openFromChat(token: string) {
  const app = renderWellbeing({ token });
  fireEvent.click(button('open-mood-log'));
  return app;
}

describe('logging a mood from the chat', () => {
  it('enables "Log my mood" after a face is chosen, logs it and shows the success screen', async () => {
    const token = signIn();
    openFromChat(token);
    await screen.findByTestId('mood-log-modal');
    expect(screen.getByText('How are you feeling today?')).toBeTruthy();
    expect(isDisabled('log-my-mood')).toBe(true);

    // Choosing a second face moves the selection, and tapping the chosen face again keeps it, so
    // the button cannot fall back to disabled.
    fireEvent.click(button('Sad'));
    fireEvent.click(button('Happy'));
    expect(button('Happy').getAttribute('aria-selected')).toBe('true');
    expect(button('Sad').getAttribute('aria-selected')).toBe('false');
    fireEvent.click(button('Happy'));
    expect(button('Happy').getAttribute('aria-selected')).toBe('true');
    expect(isDisabled('log-my-mood')).toBe(false);

    fireEvent.click(button('log-my-mood'));
    expect(await screen.findByTestId('mood-log-success')).toBeTruthy();
    expect(screen.getByTestId('mood-logged-text').textContent).toBe('Your mood has been logged!');
    expect(screen.queryByTestId('mood-log-modal')).toBeNull();
    expect(screen.getByTestId('success-view-mood-log-history')).toBeTruthy();
    // Only the last choice is sent: Happy gives rating 4, and the earlier tap on Sad leaves no
    // request.
    expect(moodLogs()).toEqual([{ createInput: { rating: 4 } }]);

    // The order counts here, and the same score of 4 travels under two names, `mood_log_score` and
    // `mood`.
    expect(await trackedPairs()).toEqual([
      ['custom_module:module_open', expect.objectContaining({ module_name: 'mental_health' })],
      ['Mood Logged', expect.objectContaining({ mood_log_score: 4 })],
      ['custom_module:mood_log_button_click', expect.objectContaining({ module_name: 'mental_health', mood: 4 })],
    ]);
  });

  it.each([
    ['the close button', 'modal-close'],
    ['the backdrop', 'modal-backdrop'],
  ])('closing the success screen with %s returns to the chat', async (_name, control) => {
    openFromChat(signIn());
    fireEvent.click(await screen.findByTestId('Neutral'));
    fireEvent.click(button('log-my-mood'));
    await screen.findByTestId('mood-log-success');
    fireEvent.click(button(control));
    await waitFor(() => expect(screen.queryByTestId('mood-log-success')).toBeNull());
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('"View mood log history" on the success screen shows the history in its place; closing that returns to the chat', async () => {
    openFromChat(signIn());
    fireEvent.click(await screen.findByTestId('Happiest'));
    fireEvent.click(button('log-my-mood'));
    fireEvent.click(await screen.findByTestId('success-view-mood-log-history'));
    await screen.findByTestId('mood-history');
    expect(screen.queryByTestId('mood-log-success')).toBeNull();
    fireEvent.click(button('mood-history-done'));
    await waitFor(() => expect(screen.queryByTestId('mood-history')).toBeNull());
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('"View mood log history" on the mood log replaces it with the history', async () => {
    openFromChat(signIn());
    fireEvent.click(await screen.findByTestId('view-mood-log-history'));
    await screen.findByTestId('mood-history');
    expect(screen.queryByTestId('mood-log-modal')).toBeNull();
  });

  it('a failed log keeps the mood chosen and the button usable, alerts once and logs no event', async () => {
    const token = signIn();
    // The fault is spent after one `createMoodLog`, so the first tap fails and the retry below
    // gets through.
    standIn.setGraphqlFault({ kind: 'status', status: 500 }, { times: 1, operation: 'createMoodLog' });
    openFromChat(token);
    fireEvent.click(await screen.findByTestId('Angry'));
    await act(async () => {
      fireEvent.click(button('log-my-mood'));
    });
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([['Error', 'Error while logging mood log']]);
    expect(screen.getByTestId('mood-log-modal')).toBeTruthy();
    expect(button('Angry').getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(isDisabled('log-my-mood')).toBe(false));
    // Opening the module is the only event, so neither the logged mood nor the button click is
    // reported for a failed request.
    expect((await trackedPairs()).map(([type]) => type)).toEqual(['custom_module:module_open']);

    clearAlerts();
    // No face is tapped again before the retry, so the second rating of 1 shows that the choice
    // survived the failure.
    fireEvent.click(button('log-my-mood'));
    await screen.findByTestId('mood-log-success');
    // The refused request and the one that went through.
    expect(moodLogs()).toEqual([{ createInput: { rating: 1 } }, { createInput: { rating: 1 } }]);
  });

  it('a second tap while the log is on its way logs the mood once', async () => {
    const token = signIn();
    // The 200 ms delay keeps the first request open while the second tap lands; with a quick
    // answer the success screen could replace the button first.
    standIn.setGraphqlFault({ kind: 'slow', delayMs: 200 }, { times: 1, operation: 'createMoodLog' });
    openFromChat(token);
    fireEvent.click(await screen.findByTestId('Happy'));
    fireEvent.click(button('log-my-mood'));
    fireEvent.click(button('log-my-mood'));
    await screen.findByTestId('mood-log-success', {}, { timeout: 3000 });
    expect(moodLogs()).toHaveLength(1);
  });
});

describe('logging a mood from the history', () => {
  it('shows no history link on either screen, and closing the success screen shows the history again, reloaded', async () => {
    const token = signIn();
    renderWellbeing({ token });
    fireEvent.click(button('open-history'));
    await screen.findByTestId('mood-history');
    const dailyLoads = () => standIn.graphqlRequests.filter((r) => r.operationName === 'moodLogs').length;
    // Waiting for the first load sets the baseline, so the second one counted at the end can only
    // come after it, from the reload.
    await waitFor(() => expect(dailyLoads()).toBe(1));

    fireEvent.click(button('history-log-my-mood'));
    await screen.findByTestId('mood-log-modal');
    expect(screen.queryByTestId('view-mood-log-history')).toBeNull();
    fireEvent.click(button('Happy'));
    fireEvent.click(button('log-my-mood'));
    await screen.findByTestId('mood-log-success');
    expect(screen.queryByTestId('success-view-mood-log-history')).toBeNull();

    fireEvent.click(button('modal-close'));
    await waitFor(() => expect(screen.queryByTestId('mood-log-success')).toBeNull());
    expect(screen.getByTestId('mood-history')).toBeTruthy();
    await waitFor(() => expect(dailyLoads()).toBe(2));
  });
});
