/*
 * Drives the chat screen through a profile put into the store and checks what is drawn, what is
 * posted and what is logged. The profile's tags and modules decide which of the two composers
 * appears, so the same steps run against a different input id from case to case. Posts are read
 * from the store's recorded actions, while analytics are read from the collector, which is why
 * only the tests that look at events or wait for a composer are asynchronous.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { setHospitalProfile } from '../../../signin/state/onboardingSlice';
import type { FeatureConfigEntry } from '../../../signin/state/types';
import type { RootState } from '../../../store/rootReducer';
import { receivedEvents, useAnalyticsStandIn } from '../../../test/analytics';
import { ChatTestApp, TEST_ORG, buildTestState, createTestStore, makeMessage } from '../../components/__tests__/chatTestApp';
import { makeProfile, withProfile, type ProfileOptions } from '../../components/__tests__/profiles';
import type { AutocompleteEntry } from '../../state/autocompleteSlice';
import { ChatScreen } from '../ChatScreen';

// The chat screen's header, composer choice, suggestion list and shortcut toolbar, with
// analytics as the stand-in's collector receives them.

const DOCS_TAG = 'omrik:beta-documents';
/**
 * An enabled entry; the switched-off case below copies it and changes only isEnabled.
 */
const DIRECTORY: FeatureConfigEntry = { key: 'omrik_directory', isEnabled: true, metadata: {} };
const POST = 'post-message-request';
/**
 * Only the first entry contains "ward", so typing that word must bring it up as item 0.
 */
const SUGGESTIONS: AutocompleteEntry[] = [
  { id: 'u1', uid: 'u1', query: 'Where is ward 7?', frequency: 1, userQuery: true },
  { id: '1', uid: '1', query: 'Paracetamol dose for adults', frequency: 1 },
];

const standIn = useAnalyticsStandIn(TEST_ORG);
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Builds the state for the profile's own organisation, so the profile, the suggestions and the
 * rendered screen agree on one key.
 */
function renderChat(profile: ProfileOptions = {}, edit?: (state: RootState) => void) {
  const orgKey = profile.orgKey ?? TEST_ORG;
  const test = createTestStore(
    buildTestState({
      orgKey,
      // The order matters: the profile and suggestions go in first, then the test's own edit,
      // which can therefore build on them or override them.
      edit: (state) => {
        withProfile(makeProfile(profile), orgKey)(state);
        state.autocompleteState = { ...state.autocompleteState, queriesData: { [orgKey]: SUGGESTIONS } };
        edit?.(state);
      },
    }),
  );
  render(<ChatTestApp store={test.store}>{() => <ChatScreen />}</ChatTestApp>);
  return test;
}

/**
 * Payloads of the post requests in the order they were recorded; an empty list means that nothing
 * was sent.
 */
const posted = (actions: { type: string; payload?: unknown }[]) => actions.filter((a) => a.type === POST).map((a) => a.payload);
const enter = (element: HTMLElement) => fireEvent.keyDown(element, { key: 'Enter', code: 'Enter', keyCode: 13 });

/**
 * Events without properties become an empty object, so a comparison fails on the missing values
 * instead of throwing.
 */
async function events(name: string): Promise<Record<string, unknown>[]> {
  return (await receivedEvents(standIn)).filter((event) => event.event_type === name).map((event) => event.event_properties ?? {});
}

describe('ChatScreen composer choice', () => {
  // Each row gives a name, the profile and the input id that must appear.
  it.each<[string, ProfileOptions, string]>([
    ['no assistant access: the plain composer', { orgKey: 'brevik' }, 'chat-input'],
    ['beta documents access: the mentions composer', { tags: [DOCS_TAG], orgKey: 'brevik' }, 'mention_input'],
    ['the directory switched on: the mentions composer', { orgKey: 'brevik', modules: [DIRECTORY] }, 'mention_input'],
    ['the directory switched off: the plain composer', { orgKey: 'brevik', modules: [{ ...DIRECTORY, isEnabled: false }] }, 'chat-input'],
    ['clinical-trial access: the mentions composer', { hospitalTags: ['omrik:assistant-clinical-trial'], orgKey: 'ledra' }, 'mention_input'],
  ])('%s', async (_case, profile, inputId) => {
    renderChat(profile);
    // A regional institution's chat opens once the biometric check has passed.
    expect(await screen.findByTestId(inputId)).toBeTruthy();
    // The other composer must be absent as well, so a screen drawing both would fail.
    expect(screen.queryByTestId(inputId === 'chat-input' ? 'mention_input' : 'chat-input')).toBeNull();
  });

  // Just after a sign-in the refreshed profile may change the composer while the user types.
  it.each<[string, ProfileOptions, ProfileOptions, string, string, string]>([
    ['documents access arrives', {}, { tags: [DOCS_TAG] }, 'dose of x', 'mention_input', '@documents dose of x'],
    ['documents access arrives before any typing', {}, { tags: [DOCS_TAG] }, '', 'mention_input', '@documents '],
    ['the directory is switched on', { orgKey: 'brevik' }, { orgKey: 'brevik', modules: [DIRECTORY] }, 'on call', 'mention_input', 'on call'],
    ['documents access is taken away', { tags: [DOCS_TAG] }, {}, '@documents dose', 'chat-input', 'dose'],
  ])('keeps what was typed and the focus when %s', (_case, before, after, typed, inputId, shown) => {
    const orgKey = before.orgKey ?? TEST_ORG;
    // Puts one message into the conversation before the first render; the void keeps the arrow
    // function from returning the assigned value.
    const conversation = (state: RootState) => void (state.chatState.messagesRecord = { [orgKey]: [makeMessage()] });
    const test = renderChat(before, conversation);
    // The input shown before the change is the one the row doesn't expect afterwards. This lookup
    // throws if the first profile already gave the wrong composer.
    const old = screen.getByTestId(inputId === 'chat-input' ? 'mention_input' : 'chat-input');
    act(() => old.focus());
    if (typed) fireEvent.change(old, { target: { value: typed } });
    act(() => void test.store.dispatch(setHospitalProfile(makeProfile(after))));
    const field = screen.getByTestId(inputId) as HTMLInputElement;
    expect(field.value).toBe(shown);
    // The focus is compared with the input looked up after the dispatch, as the earlier element
    // belongs to the composer that has gone.
    expect(document.activeElement).toBe(field);
  });

  it('a picked mention is posted as an at-sign and the name', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const test = renderChat({ orgKey: 'brevik', modules: [DIRECTORY] });
    // A function rather than a stored element, so each use finds the input currently on the page.
    const field = () => screen.getByTestId('mention_input') as HTMLInputElement;
    fireEvent.change(field(), { target: { value: '@dir' } });
    // The suggestion is clicked only after the fake clock has moved 300 ms past the typing.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.click(screen.getByTestId('mention_2_directory'));
    expect(field().value).toBe('@directory ');
    fireEvent.change(field(), { target: { value: '@directory on-call (3) wards' } });
    enter(field());
    // The "(3)" is taken out of the text but the spaces on both sides of it stay, hence the two
    // spaces before "wards".
    expect(posted(test.actions)).toEqual([{ text: '@directory on-call  wards' }]);
    expect(field().value).toBe('');
  });

  it('the mentions composer sends nothing for blank text', () => {
    const test = renderChat({ orgKey: 'brevik', modules: [DIRECTORY] });
    fireEvent.change(screen.getByTestId('mention_input'), { target: { value: '   ' } });
    enter(screen.getByTestId('mention_input'));
    expect(posted(test.actions)).toEqual([]);
  });
});

describe('ChatScreen toolbar', () => {
  it('the send button logs a user send and posts the composer text', async () => {
    const test = renderChat({ orgKey: 'brevik' });
    // With the plain composer still empty the send button is marked disabled; the typing below
    // comes before the click for that reason.
    expect(screen.getByTestId('button_send').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: ' hello ' } });
    fireEvent.click(screen.getByTestId('button_send'));
    expect(posted(test.actions)).toEqual([{ text: 'hello' }]);
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('');
    // The button logs the text as typed, spaces included, while the post above carries it trimmed.
    // The keyboard send differs: it logs the trimmed text with the type "autocomplete".
    expect(await events('chat:message_send')).toEqual([
      expect.objectContaining({ message: ' hello ', message_type: 'user', include_mention: false }),
    ]);
  });

  it('the home button posts the welcome menu request', async () => {
    const test = renderChat({ orgKey: 'brevik' });
    fireEvent.click(screen.getByTestId('button_welcome_menu'));
    // The post carries the wording "Welcome menu", while analytics name the same button "home".
    expect(posted(test.actions)).toEqual([{ text: 'Welcome menu' }]);
    expect(await events('chat_bottom_bar:shortcut_buttons_click')).toEqual([expect.objectContaining({ item: 'home' })]);
  });

  it('for a documents-mention user every button stays enabled', () => {
    renderChat({ tags: [DOCS_TAG] });
    const ids = ['button_welcome_menu', 'button_help', 'button_send'];
    // Null means the attribute is absent altogether, unlike the "true" that the send button
    // carries for a plain composer without text.
    expect(ids.map((id) => screen.getByTestId(id).getAttribute('aria-disabled'))).toEqual([null, null, null]);
  });
});

describe('ChatScreen suggestions', () => {
  it('shows matches while typing; a pick logs it, sends the query and hides the list', async () => {
    const test = renderChat({ orgKey: 'brevik' });
    expect(screen.queryByTestId('autocomplete-results')).toBeNull();
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'ward' } });
    expect(screen.getByTestId('autocomplete-item-0').textContent).toBe('Where is ward 7?');
    fireEvent.click(screen.getByTestId('autocomplete-item-0'));
    // The full query of the picked entry is posted, not the "ward" that was typed to find it.
    expect(posted(test.actions)).toEqual([{ text: 'Where is ward 7?' }]);
    expect(screen.queryByTestId('autocomplete-results')).toBeNull();
    expect(await events('AutoSuggestion Used')).toEqual([expect.objectContaining({ text: 'Where is ward 7?' })]);
  });
});

describe('ChatScreen header', () => {
  it('shows the bell with the unread count above the conversation', () => {
    // The edit replaces the chat state with a copy holding two alerts and records no reading of
    // them, so both count as unread.
    renderChat({ orgKey: 'brevik' }, (state) => {
      state.chatState = {
        ...state.chatState,
        alertMessages: { brevik: [makeMessage({ timestamp: 1 }), makeMessage({ timestamp: 2 })] },
      };
    });
    expect(screen.getByTestId('alerts-badge').textContent).toBe('2');
  });
});
