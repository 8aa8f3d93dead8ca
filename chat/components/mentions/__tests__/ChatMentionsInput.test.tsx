import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import type { FeatureConfigEntry } from '../../../../signin/state/types';
import { receivedEvents, useAnalyticsStandIn } from '../../../../test/analytics';
import { ChatTestApp, TEST_ORG, buildTestState, createTestStore } from '../../__tests__/chatTestApp';
import { makeProfile, withProfile, type ProfileOptions } from '../../__tests__/profiles';
import { ChatMentionsInput } from '../ChatMentionsInput';

const DOCS_TAG = 'omrik:beta-documents';
const TRIALS_TAG = 'omrik:assistant-clinical-trial';
const DIRECTORY: FeatureConfigEntry = { key: 'omrik_directory', isEnabled: true, metadata: {} };
/**
 * Each assistant hangs on its own condition: documents on a user tag, trials on a hospital tag
 * together with the organisation, and the directory on an enabled module.
 */
const ALL_THREE: ProfileOptions = { tags: [DOCS_TAG], hospitalTags: [TRIALS_TAG], orgKey: 'ledra', modules: [DIRECTORY] };

const standIn = useAnalyticsStandIn(TEST_ORG);
beforeEach(() => {
  // The listed functions stay real so that asynchronous steps, such as reading the received
  // events, can finish without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/** The input as the chat screen holds it: the screen keeps the text the input reports. */
function renderInput(profile: ProfileOptions, initial = '') {
  // Holds the reports in order; the last one is the text the host now has.
  const reported: string[] = [];
  const submitted = jest.fn();
  function Host() {
    const [text, setText] = useState(initial);
    return (
      <ChatMentionsInput
        messageText={text}
        onInputTextChanged={(next) => {
          // Without passing the text back, the field would go on showing the old one.
          reported.push(next);
          setText(next);
        }}
        onSubmitEditing={submitted}
      />
    );
  }
  // The state and the profile placed in it have to use the same organisation key.
  const orgKey = profile.orgKey ?? TEST_ORG;
  const { store } = createTestStore(buildTestState({ orgKey, edit: withProfile(makeProfile(profile), orgKey) }));
  render(<ChatTestApp store={store}>{() => <Host />}</ChatTestApp>);
  return { reported, submitted };
}

const field = () => screen.getByTestId('mention_input') as HTMLInputElement;
/**
 * Sets the whole value at once, so the component has to work out the edit by comparing texts.
 */
const type = (value: string) => fireEvent.change(field(), { target: { value } });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The pattern needs a number after the prefix, which leaves out the field's own id,
 * "mention_input". With no rows it gives an empty list instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^mention_\d+_/).map((row) => row.getAttribute('data-testid'));

async function events() {
  return (await receivedEvents(standIn)).filter((event) => event.event_type.startsWith('assistants:'));
}

describe('ChatMentionsInput suggestions', () => {
  it('shows only the documents assistant, 300 ms after "@", for a documents user', () => {
    renderInput({ tags: [DOCS_TAG] });
    type('@');
    // 299 ms and then 1 ms more pin the pause to exactly 300 ms.
    wait(299);
    expect(rows()).toEqual([]);
    wait(1);
    expect(rows()).toEqual(['mention_1_documents']);
    // The name and the description are separate texts, joined here without a blank.
    expect(screen.getByTestId('mention_1_documents').textContent).toBe('documentsSearch documents & guidelines');
  });

  it.each<[string, string[]]>([
    ['@', ['mention_1_documents', 'mention_2_directory', 'mention_3_trials']],
    ['@TR', ['mention_3_trials']],
    ['@x', []],
    ['no trigger', []],
  ])('with all three assistants, %j offers %j', (typed, expected) => {
    renderInput(ALL_THREE);
    type(typed);
    wait(300);
    expect(rows()).toEqual(expected);
    if (expected.length === 0) expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  });

  it('a trigger with no assistant the user may reach shows nothing', () => {
    // No tags and no module leave the list empty, so even the empty keyword finds nothing.
    renderInput({});
    type('@');
    wait(300);
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  });

  it('shows nothing while typing goes on faster than the pause', () => {
    renderInput(ALL_THREE);
    for (const typed of ['@', '@d', '@di', '@dir']) {
      type(typed);
      wait(200);
      expect(rows()).toEqual([]);
    }
    wait(100);
    expect(rows()).toEqual(['mention_2_directory']);
  });
});

describe('ChatMentionsInput picking and text changes', () => {
  it('replaces the trigger and keyword with the mention: markup reported, name shown', async () => {
    const { reported } = renderInput(ALL_THREE, 'ask ');
    type('ask @dir');
    wait(300);
    fireEvent.click(screen.getByTestId('mention_2_directory'));
    // The trigger at 4 and "dir" give way to the markup and a blank.
    expect(reported[reported.length - 1]).toBe('ask @[directory](2) ');
    expect(field().value).toBe('ask @directory ');
    // The tap on the row took the focus: the field has it back, the caret after the mention.
    expect(document.activeElement).toBe(field());
    expect(field().selectionStart).toBe('ask @directory '.length);
    // The blank after the mention ends the keyword, so a further pause must not reopen the panel.
    wait(300);
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
    type('ask @directory wards');
    expect(reported[reported.length - 1]).toBe('ask @[directory](2) wards');
    // Only the click is logged: none of the texts here ends with "@".
    expect((await events()).map((e) => [e.event_type, e.event_properties?.name])).toEqual([
      ['assistants:assistants_suggestions_click', 'directory'],
    ]);
  });

  it('logs the open event for every change to a text ending with "@"', async () => {
    renderInput(ALL_THREE);
    type('@');
    type('@d');
    type('@');
    type('x @');
    expect((await events()).map((e) => e.event_type)).toEqual([
      'assistants:assistants_suggestions_open',
      'assistants:assistants_suggestions_open',
      'assistants:assistants_suggestions_open',
    ]);
  });

  it('an emptied field is clear 200 ms later, with no suggestion left', () => {
    renderInput(ALL_THREE);
    type('@');
    wait(300);
    expect(rows()).not.toEqual([]);
    type('');
    wait(200);
    expect(field().value).toBe('');
    // Long enough for a keyword pause still running to end, so a late suggestion would show up
    // here.
    wait(300);
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  });

  it('passes the keyboard send key on', () => {
    const { submitted } = renderInput(ALL_THREE, 'question');
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(field().placeholder).toBe(' Type a message...');
  });
});
