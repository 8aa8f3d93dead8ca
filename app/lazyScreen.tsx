import React, { useEffect, useState, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export type LazyScreen = ((props: Record<string, unknown>) => React.ReactElement | null) & {
  /** Starts loading the screen's code, once; a failed load may be started again. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code is loaded when it is first shown (or preloaded), so that the code of
 * screens a start does not show stays out of the start. Once loaded it draws at once; while
 * it loads it draws nothing. A failed load is thrown to the screen's error boundary, whose
 * retry loads it again.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): LazyScreen {
  let loaded: AnyScreen | undefined;
  let loading: Promise<AnyScreen> | undefined;
  const preload = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LoadingScreen(props: Record<string, unknown>) {
    const [, setLoaded] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      preload().then(
        () => mounted && setLoaded(true),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []);
    if (failure) throw failure.error;
    const Screen = loaded;
    return Screen ? <Screen {...props} /> : null;
  }
  return Object.assign(LoadingScreen, { preload });
}
