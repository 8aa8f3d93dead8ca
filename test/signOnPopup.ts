// The web sign-on popup for screen tests: window.open records the addresses it is asked
// to open and hands back one stand-in popup, every request the page starts is kept so the
// test can wait for it, and a return from the sign-on page can be posted as the login
// server's page would.
import { act } from '@testing-library/react';
import { AUTH_CALLBACK_MESSAGE_TYPE, authSession } from '../core/platform/authSession.web';

export type FakePopup = { closed: boolean; close: jest.Mock };

export interface SignOnPopup {
  /** The addresses opened in this test, in order. */
  opened: string[];
  /** The popup of this test. */
  popup: FakePopup;
  /** Every request started in this test. */
  inFlight: Promise<unknown>[];
  /** Posts the sign-on page's return to the app, from the popup and the first opened address's origin. */
  returnFromSignOn(url: string): Promise<void>;
  /** Waits until every request started has ended and no new one follows. */
  settleRequests(): Promise<void>;
}

/**
 * Sets the popup up before each test of the file (or describe block) and, after each, closes
 * any sign-on still open and waits for the requests still under way. The lists and the popup
 * keep their identity across tests, so a file may take them apart once.
 */
export function useSignOnPopup(): SignOnPopup {
  const opened: string[] = [];
  const inFlight: Promise<unknown>[] = [];
  const popup: FakePopup = { closed: false, close: jest.fn() };

  async function settleRequests() {
    let seen = -1;
    while (seen !== inFlight.length) {
      seen = inFlight.length;
      await act(async () => {
        await Promise.allSettled(inFlight);
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    }
  }

  async function returnFromSignOn(url: string) {
    const event = new MessageEvent('message', { data: { type: AUTH_CALLBACK_MESSAGE_TYPE, url }, origin: new URL(opened[0]).origin });
    Object.defineProperty(event, 'source', { value: popup });
    await act(async () => {
      window.dispatchEvent(event);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  beforeEach(() => {
    opened.length = 0;
    inFlight.length = 0;
    popup.closed = false;
    popup.close = jest.fn(() => (popup.closed = true));
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((...args: Parameters<typeof fetch>) => {
      const pending = realFetch(...args);
      inFlight.push(pending.catch(() => undefined));
      return pending;
    });
    jest.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return popup as unknown as Window;
    });
  });

  afterEach(async () => {
    authSession.close();
    await settleRequests();
    jest.restoreAllMocks();
  });

  return { opened, popup, inFlight, returnFromSignOn, settleRequests };
}
