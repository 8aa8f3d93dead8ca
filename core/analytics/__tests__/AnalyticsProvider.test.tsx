/*
 * Renders the provider with a pending, a failing and the default client, and reads from a small
 * child component what the hook hands out. The children must be on screen in all three cases,
 * whatever the client's start does.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { AnalyticsProvider, usePostHog } from '../AnalyticsProvider';
import type { PostHogClient } from '../posthog';

/**
 * Turns the hook's value into text, so a test can tell the two states apart and see which client
 * arrived.
 */
function Probe() {
  const client = usePostHog();
  return <Text>{client ? `ready:${client.distinctId}` : 'waiting'}</Text>;
}

const client: PostHogClient = { distinctId: 'anon-1', capture: () => undefined, identify: () => undefined, reset: () => undefined };

describe('AnalyticsProvider', () => {
  it('shows its children at once and hands them the client when its start finishes', async () => {
    let finish: (c: PostHogClient) => void = () => undefined;
    // The executor runs synchronously, so finish is already the real resolver when the provider is
    // rendered.
    const pending = new Promise<PostHogClient>((resolve) => {
      finish = resolve;
    });
    render(
      <AnalyticsProvider client={pending}>
        <Probe />
      </AnalyticsProvider>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    // The client reaches state in a promise callback; the asynchronous act waits for that update
    // before the text is checked.
    await act(async () => finish(client));
    expect(screen.getByText('ready:anon-1')).toBeTruthy();
  });

  it('keeps the children up when the client never starts', async () => {
    const failing = Promise.reject(new Error('no network'));
    render(
      <AnalyticsProvider client={failing}>
        <Probe />
      </AnalyticsProvider>,
    );
    // Waiting for the same rejection gives the provider's own handler time to run, so 'waiting' is
    // checked after the failure and not before it.
    await act(async () => {
      await failing.catch(() => undefined);
    });
    expect(screen.getByText('waiting')).toBeTruthy();
  });

  it('gives the app client by default', async () => {
    render(
      <AnalyticsProvider>
        <Probe />
      </AnalyticsProvider>,
    );
    // The app's client arrives asynchronously, so findByText retries until the text appears; the
    // id has 36 characters, the length of a UUID.
    expect(await screen.findByText(/^ready:[0-9a-f-]{36}$/)).toBeTruthy();
  });
});
