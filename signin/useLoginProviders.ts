import { useEffect, useRef, type MutableRefObject } from 'react';
import { fetchLoginProviders, type LoginProvider } from './loginServers';

/**
 * The partner organisations' login providers, fetched when the screen first shows and kept
 * in a ref for the sign-on address. A failed fetch leaves the ref as it was; the screen may
 * fetch again and store the answer itself.
 */
export function useLoginProviders(): MutableRefObject<LoginProvider[] | undefined> {
  const loginProviders = useRef<LoginProvider[] | undefined>(undefined);
  useEffect(() => {
    fetchLoginProviders()
      .then((providers) => {
        if (providers) loginProviders.current = providers;
      })
      .catch(() => undefined);
  }, []);
  return loginProviders;
}
