import { act, renderHook } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { flushAnalytics } from '../../../core/analytics';
import { ORG_KEY } from '../../../core/constants';
import { storage } from '../../../core/storage';
import { createSession, setHospitalProfile } from '../../../signin/state/onboardingSlice';
import type { HospitalProfile } from '../../../signin/state/types';
import { chatChannelRequestAction, fetchMessagesAction } from '../../../store/requests';
import { useAppWithStandIn } from '../../../test/appHarness';
import { usePusher } from '../usePusher';

const { standIn, app } = useAppWithStandIn();

const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={app.store}>{children}</Provider>;

async function until(condition: () => boolean) {
  // Up to 2000 waits of 2 ms, at least four seconds in all, before the final check turns a timeout
  // into an error.
  for (let i = 0; i < 2000 && !condition(); i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 2)));
  }
  if (!condition()) throw new Error('condition never held');
}

/**
 * One post can carry several events, so the posts are flattened before the identify events are
 * picked out.
 */
const identifies = () =>
  standIn.captured.amplitude
    .flatMap((post) => (post.body as { events: Array<{ event_type: string; user_id?: string; user_properties?: unknown }> }).events)
    .filter((e) => e.event_type === '$identify');

describe('usePusher', () => {
  it('connects once a channel exists, stores its device id, and disconnects when the screen goes away', async () => {
    const token = standIn.signIn('alex', 'pimora');
    storage.set(ORG_KEY, 'pimora');
    app.store.dispatch(createSession({ orgKey: 'pimora', token }));
    const hook = renderHook(() => usePusher(), { wrapper });
    // A session alone opens no link: `RealtimeConnection.update` returns at once while there is no
    // channel.
    expect(hook.result.current.isConnected).toBe(false);

    app.store.dispatch(chatChannelRequestAction(false));
    await until(() => hook.result.current.isConnected);
    const channel = app.store.getState().chatState.chatChannels.pimora;
    expect(storage.getString('deviceID')).toBe(channel.device.uid);
    expect(standIn.subscribedChannels()).toEqual([channel.name]);

    hook.unmount();
    await until(() => standIn.realtimeConnectionCount() === 0);
  });

  it('fetches the conversation when the link comes back, so a message sent while it was down shows once', async () => {
    const token = standIn.signIn('alex', 'pimora');
    storage.set(ORG_KEY, 'pimora');
    app.store.dispatch(createSession({ orgKey: 'pimora', token }));
    const hook = renderHook(() => usePusher(), { wrapper });
    app.store.dispatch(chatChannelRequestAction(false));
    await until(() => hook.result.current.isConnected);
    const shown = () => (app.store.getState().chatState.messagesRecord.pimora ?? []).map((m) => m._id);
    // The conversation so far, as the chat screen loads it when it opens, and one message over the link.
    app.store.dispatch(fetchMessagesAction());
    await app.waitForAction('fetch-messages-success');
    const before = standIn.sendBotMessage(token, { type: 'text', text: 'Before the link went down' });
    await until(() => shown().includes(before.uid));
    const held = shown();
    // One message from the fetched conversation and one that came over the link.
    expect(held).toHaveLength(2);

    standIn.dropRealtimeConnections();
    // Published to nobody: the link is down.
    const missed = standIn.sendBotMessage(token, { type: 'text', text: 'Sent while the link was down' });
    // Seeing the link go down first ensures that the next wait is met by a new connection and not
    // by the old one.
    await until(() => !hook.result.current.isConnected);
    await until(() => hook.result.current.isConnected && shown().includes(missed.uid));
    expect(shown()).toEqual([missed.uid, ...held]);
    // One request is the test's own and the other follows the second subscription success. The
    // first success only sets `subscribedBefore`, so it fetches nothing.
    expect(app.ofType('fetch-messages-request')).toHaveLength(2);

    // A message over the link that came back is added once, next to the fetched ones.
    const live = standIn.sendBotMessage(token, { type: 'text', text: 'After the link came back' });
    await until(() => shown().includes(live.uid));
    expect(shown()).toEqual([live.uid, missed.uid, ...held]);
    hook.unmount();
  });

  it('tells analytics who the user is when the active profile changes, and nothing without one', async () => {
    const token = standIn.signIn('alex', 'pimora');
    app.store.dispatch(createSession({ orgKey: 'pimora', token }));
    const hook = renderHook(() => usePusher(), { wrapper });
    await flushAnalytics();
    // Flushed beforehand, so an identify event still waiting to be sent would be counted here.
    expect(identifies()).toHaveLength(0);

    const profile = {
      uid: 'profile-alex',
      firstName: 'Alex',
      lastName: 'Tan',
      department: 'Emergency Medicine',
      designation: 'Senior Resident',
      hospital: { name: 'Pimora General Hospital', settings: { organization_key: 'pimora' } },
    } as unknown as HospitalProfile;
    act(() => {
      app.store.dispatch(setHospitalProfile(profile));
    });
    await flushAnalytics();
    expect(identifies()).toEqual([expect.objectContaining({ user_id: 'profile-alex' })]);
    // Searched in the JSON text, so it does not matter how deep the property sits; `Alex` and
    // `Tan` are expected joined by a space.
    expect(JSON.stringify(identifies()[0].user_properties)).toContain('"full_name":"Alex Tan"');
    hook.unmount();
  });
});
