import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { posthogAsync, type PostHogClient } from './posthog';

const PostHogContext = createContext<PostHogClient | undefined>(undefined);

interface Props {
  /** The PostHog client or its pending start; the app's own client by default. */
  client?: PostHogClient | Promise<PostHogClient>;
  children?: ReactNode;
}

/** Makes the PostHog client available to the screens below once it has started; never delays them. */
export function AnalyticsProvider({ client = posthogAsync, children }: Props) {
  const [ready, setReady] = useState<PostHogClient | undefined>(client instanceof Promise ? undefined : client);
  useEffect(() => {
    let live = true;
    Promise.resolve(client).then(
      (c) => {
        if (live) setReady(c);
      },
      () => undefined, // a client that never starts only means PostHog gets nothing
    );
    return () => {
      live = false;
    };
  }, [client]);
  return <PostHogContext.Provider value={ready}>{children}</PostHogContext.Provider>;
}

/** The PostHog client, absent until it has started. */
export function usePostHog(): PostHogClient | undefined {
  return useContext(PostHogContext);
}
