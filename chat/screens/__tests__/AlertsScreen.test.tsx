/*
 * Mounts the alerts screen over a test store with the clock fixed, then checks the recorded
 * actions, the resulting state and the drawn DOM. One helper seeds the alerts, the profile's
 * feature modules and the active organisation, and the tests vary only these. They cover read
 * marks and day labels, the choice of avatar, and how the different message contents are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import type { FeatureConfigEntry } from '../../../signin/state/types';
import type { RootState } from '../../../store/rootReducer';
import { ChatTestApp, TEST_ORG, buildTestState, createTestStore, makeMessage } from '../../components/__tests__/chatTestApp';
import { makeProfile, withProfile } from '../../components/__tests__/profiles';
import type { ChatMessage, MessageContent } from '../../model';
import { addNewMessages } from '../../state/chatSlice';
import { AlertsScreen } from '../AlertsScreen';

const NOW = Date.parse('2024-05-01T10:00:00.000Z');
/**
 * Only compared as a string with the `src` of the drawn images, so no image has to load.
 */
const AVATAR_URL = 'http://127.0.0.1:9/static/logos/pimora-alerts.svg';

/**
 * `overrides` replaces `metadata` as a whole, so a test that adds variables has to repeat the
 * `hospital` part.
 */
const alert = (message: MessageContent, overrides: Partial<ChatMessage> = {}) =>
  makeMessage({ message, metadata: { hospital: { delivery_by: 'alert' } }, ...overrides });

interface Options {
  alerts?: ChatMessage[];
  modules?: FeatureConfigEntry[] | 'no-legacy';
  orgKey?: string | null;
}

/**
 * Alerts are stored under TEST_ORG even when `orgKey` is null, so that case differs only in which
 * organisation is active.
 */
function renderAlerts({ alerts = [], modules = [], orgKey = TEST_ORG }: Options = {}) {
  const test = createTestStore(
    buildTestState({
      orgKey,
      edit: (state: RootState) => {
        withProfile(makeProfile({ modules }))(state);
        state.chatState.alertMessages = { [TEST_ORG]: alerts };
      },
    }),
  );
  render(<ChatTestApp store={test.store}>{() => <AlertsScreen />}</ChatTestApp>);
  return test;
}

/**
 * The test ID sits on a wrapper element, and the address is on the `img` inside it. Gives null
 * when no image is drawn.
 */
const imageSrc = (element: HTMLElement) => element.querySelector('img')?.getAttribute('src') ?? null;
/**
 * Inversion changes the look and not the DOM order, so the texts come newest first, like the data.
 */
const texts = () => screen.queryAllByTestId('chat-message-text').map((t) => t.textContent);

// The clock is set before the render, because the read mark is stamped while the screen mounts.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('AlertsScreen reading', () => {
  it("marks the active organisation's alerts read at the moment it opens", () => {
    const test = renderAlerts({ alerts: [1, 2, 3, 4, 5].map((n) => alert({ type: 'text', text: `alert ${n}` }))});
    // Comparing the whole list of payloads also proves that five alerts lead to a single mark.
    expect(test.actions.filter((a) => a.type === 'Chat/updateLastReadInfo').map((a) => a.payload)).toEqual([TEST_ORG]);
    expect(test.store.getState().chatState.lastReadRecord[TEST_ORG]).toBe(new Date(NOW).toISOString());
  });

  it('marks nothing without an active organisation', () => {
    const test = renderAlerts({ orgKey: null });
    expect(test.actionTypes()).not.toContain('Chat/updateLastReadInfo');
  });

  it('shows an alert that arrives while it is open without marking it read', () => {
    const test = renderAlerts({ alerts: [alert({ type: 'text', text: 'first' })] });
    act(() => {
      test.store.dispatch(addNewMessages({ orgKey: TEST_ORG, messages: [alert({ type: 'text', text: 'second' })] }));
    });
    expect(texts()).toEqual(['second', 'first']);
    // The one action is the mark made on opening; the second alert left the organisation
    // unchanged, so the effect did not run again.
    expect(test.actionTypes().filter((t) => t === 'Chat/updateLastReadInfo')).toHaveLength(1);
  });

  it('starts each day of alerts with its day label, as the conversation does', () => {
    // Times in the device's zone: two of the current day and one a fortnight before.
    const on = (daysBefore: number, minute: number) => {
      // `setDate` and `setHours` work in local time, so 0:30 and 0:10 fall on the same day in
      // whatever zone the tests run.
      const time = new Date(NOW);
      time.setDate(time.getDate() - daysBefore);
      time.setHours(0, minute, 0, 0);
      return alert({ type: 'text', text: `alert ${daysBefore}:${minute}` }, { createdOn: time.toISOString() });
    };
    renderAlerts({ alerts: [on(0, 30), on(0, 10), on(14, 10)] });
    const labels = screen.getAllByTestId('chat-day-label').map((label) => label.textContent);
    // Three alerts but two labels: the pair from the current day shares one, and the alert of
    // fourteen days before has its own.
    expect(labels).toHaveLength(2);
    expect(labels[0]).toBe('TODAY');
  });

  it('shows the title, a back button and an empty list without alerts', () => {
    renderAlerts();
    expect(screen.getByTestId('alerts-title').textContent).toBe('Alerts');
    expect(screen.getByTestId('alerts-back')).toBeTruthy();
    expect(screen.queryAllByTestId('received-bubble')).toHaveLength(0);
  });
});

describe('AlertsScreen avatar', () => {
  // The columns are the case name, the modules, the kind of avatar expected and the width of the
  // bubble's avatar. That width is 40px when an alerts avatar exists and 26px when the bubble
  // falls back to the bot logo.
  it.each<[string, FeatureConfigEntry[] | 'no-legacy', 'dorm' | 'url' | 'none', string]>([
    ['no feature configuration: the dormitory avatar', 'no-legacy', 'dorm', '40px'],
    ['no "alerts" entry: the dormitory avatar', [{ key: 'favorites', isEnabled: true, metadata: {} }], 'dorm', '40px'],
    ['an "alerts" entry with an address: that image', [{ key: 'alerts', isEnabled: true, metadata: { avatarUrl: AVATAR_URL } }], 'url', '40px'],
    ['an "alerts" entry without one: no header avatar, the bot logo in bubbles', [{ key: 'alerts', isEnabled: true, metadata: {} }], 'none', '26px'],
  ])('%s', (_case, modules, kind, bubbleSize) => {
    renderAlerts({ modules, alerts: [alert({ type: 'text', text: 'hello' })] });
    const header = screen.queryByTestId('alerts-header-avatar');
    // Looked up with `getBy`, so a bubble avatar is required in all four cases, including the one
    // without a header avatar.
    const bubble = screen.getByTestId('bot-avatar');
    expect(bubble.style.width).toBe(bubbleSize);
    if (kind === 'none') {
      expect(header).toBeNull();
      return;
    }
    expect(header).not.toBeNull();
    // Header and bubble must show the same image, since the screen passes one source to both.
    expect(imageSrc(bubble)).toBe(imageSrc(header!));
    if (kind === 'url') expect(imageSrc(header!)).toBe(AVATAR_URL);
    else expect(imageSrc(header!)).not.toBe(AVATAR_URL);
  });
});

describe('AlertsScreen content', () => {
  it('fills placeholders from the alert variables and draws unknown or media nodes as the fallback text', () => {
    renderAlerts({
      alerts: [
        alert({ type: 'audio', audio: { url: 'http://127.0.0.1:9/a.wav' } } as unknown as MessageContent),
        alert({ type: 'text', text: 'Drill in Ward ${ ward }' }, { metadata: { hospital: { delivery_by: 'alert' }, variables: { ward: '5B' } } }),
      ],
    });
    // The audio node is missing here because fallback text has its own test ID, checked next. The
    // placeholder is in a plain quoted string, so it reaches the renderer unfilled, and `ward` =
    // 5B completes it.
    expect(texts()).toEqual(['Drill in Ward 5B']);
    expect(screen.getAllByTestId('chat-default-text').map((t) => t.textContent)).toEqual(['Default text']);
  });

  it('draws sections and paragraphs by their children', () => {
    renderAlerts({
      alerts: [
        alert({
          type: 'sections',
          sections: [{ type: 'paragraphs', paragraphs: [{ type: 'title', title: 'Maintenance' }, { type: 'text', text: 'Tonight.' }] }],
        } as MessageContent),
      ],
    });
    // Nesting leaves no trace in the result: the title and the text two levels down come out as
    // two message texts, in their written order.
    expect(texts()).toEqual(['Maintenance', 'Tonight.']);
  });

  it('draws quick replies only at the root of the newest alert, and a tap sends nothing', () => {
    const replies = { type: 'quick_replies', quick_replies: [{ quick_reply: { text: 'Yes' } }] } as MessageContent;
    const test = renderAlerts({
      alerts: [alert(replies), alert(replies), alert({ type: 'sections', sections: [replies] } as MessageContent)],
    });
    const rows = screen.getAllByTestId('received-bubble');
    // Row by row: the newest alert shows its reply; the second has the same content but is not the
    // newest; the third is older and also holds its replies inside a section.
    expect(rows.map((row) => row.querySelectorAll('[data-testid="quick-reply"]').length)).toEqual([1, 0, 0]);
    fireEvent.click(screen.getByTestId('quick-reply'));
    // The tap reaches the renderer's empty sender, so no post request is recorded.
    expect(test.actionTypes()).not.toContain('post-message-request');
  });

  it('uses an image address without filling its placeholders', () => {
    renderAlerts({
      alerts: [
        alert({ type: 'image', image: { url: 'http://127.0.0.1:9/static/images/${ name }.svg' } } as MessageContent, {
          metadata: { hospital: { delivery_by: 'alert' }, variables: { name: 'ward' } },
        }),
      ],
    });
    const sources = Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');
    // The placeholder may survive literally or with its brace percent-encoded as %7B, depending on
    // how the address is written out; either form shows it was not filled. Filling it would have
    // given `/ward.svg`.
    expect(sources.some((src) => src.includes('${ name }') || src.includes('%7B'))).toBe(true);
    expect(sources.some((src) => src.includes('/ward.svg'))).toBe(false);
  });
});
