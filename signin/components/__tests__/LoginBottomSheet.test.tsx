import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React, { useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { storage } from '../../../core/storage';
import { R } from '../../../core/resources';
import type { BottomSheetHandle } from '../../../core/widgets';
import { useStandIn } from '../../../test/standIn';
import { LoginBottomSheet } from '../LoginBottomSheet';
import { renderInApp } from './harness';

const standIn = useStandIn();

// Faults, recorded requests and storage outlive a single test, so they are put back here; the
// marker has to be written again because a completed check wipes it.
beforeEach(() => {
  standIn.reset();
  standIn.clearCaptured();
  storage.set('marker', 'kept');
});

/**
 * Owns the ref through which the sheet is expanded, as a parent screen would. The individual login
 * falls back to a no-op, so tests about the key need not supply it.
 */
function Holder(props: { onOrganizationLogin: (key: string) => void; onIndividualLogin?: () => void }) {
  const ref = useRef<BottomSheetHandle>(null);
  return (
    <>
      <Pressable testID="open-sheet" onPress={() => ref.current?.expand()}>
        <Text>Get started</Text>
      </Pressable>
      <LoginBottomSheet
        bottomSheetRef={ref}
        isLoading={false}
        onOrganizationLogin={props.onOrganizationLogin}
        onIndividualLogin={props.onIndividualLogin ?? (() => undefined)}
        onContactSupport={() => undefined}
      />
    </>
  );
}

/**
 * The `organization-login` button has two roles: the first press, made here, reveals the key
 * field, and the next one submits the key. Awaiting the text after each press keeps the following
 * step from acting on controls not yet shown.
 */
async function openKeyField() {
  fireEvent.click(screen.getByTestId('open-sheet'));
  await screen.findByText(R.strings.selectLoginMethod);
  fireEvent.click(screen.getByTestId('organization-login'));
  await screen.findByText(R.strings.enterOrgKey);
}

function typeKey(text: string) {
  fireEvent.change(screen.getByTestId('organization-key-input'), { target: { value: text } });
}

/**
 * Waits for the spinner to be gone rather than for a result, so it serves success and failure
 * alike. Where no spinner appears, the wait passes on its first look.
 */
async function pressNextAndWait() {
  fireEvent.click(screen.getByTestId('organization-login'));
  await waitFor(() => expect(screen.queryByTestId('organization-login-spinner')).toBeNull());
}

/**
 * A function, so the count is read at the moment of the assertion and not when the suite loads.
 */
const publicListRequests = () => standIn.graphqlRequests.length;

describe('organisation-key check against the partner list', () => {
  it('offers both sign-in methods first, and the individual one runs its action', async () => {
    const onIndividualLogin = jest.fn();
    renderInApp(<Holder onOrganizationLogin={jest.fn()} onIndividualLogin={onIndividualLogin} />);
    fireEvent.click(screen.getByTestId('open-sheet'));
    await screen.findByText(R.strings.myHospitalHasAccount);
    fireEvent.click(screen.getByTestId('individual-login'));
    expect(onIndividualLogin).toHaveBeenCalledTimes(1);
  });

  it('refuses an empty key without asking the server', async () => {
    const onOrganizationLogin = jest.fn();
    renderInApp(<Holder onOrganizationLogin={onOrganizationLogin} />);
    await openKeyField();
    await pressNextAndWait();
    expect(screen.getByTestId('organization-key-error').textContent).toBe(R.strings.orgKeyError);
    // No request and a surviving marker together show that the refusal happens before
    // `loadHospitalPublicInformations`, whose first step is to clear storage.
    expect(publicListRequests()).toBe(0);
    expect(storage.getString('marker')).toBe('kept');
    expect(onOrganizationLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['a partner key', 'pimora', 'pimora'],
    ['a key typed in capitals, checked in lower case', 'PIMORA', 'pimora'],
    ['a regional partner key', 'Ostel', 'ostel'],
  ])('accepts %s', async (_name, typed, accepted) => {
    const onOrganizationLogin = jest.fn();
    renderInApp(<Holder onOrganizationLogin={onOrganizationLogin} />);
    await openKeyField();
    typeKey(typed);
    await pressNextAndWait();
    // The callback gets the lower-cased key, not the typed text: "Ostel" arrives as "ostel".
    expect(onOrganizationLogin).toHaveBeenCalledWith(accepted);
    expect(screen.queryByTestId('organization-key-error')).toBeNull();
    // The check starts from a clean key-value store, and learns the regional list.
    expect(storage.getString('marker')).toBeUndefined();
    // `ostel` is stored because its `domainRoot` in the answer contains the regional suffix; the
    // list is saved whichever key was typed.
    expect(JSON.parse(storage.getString('quorOrgs') ?? '[]')).toContain('ostel');
  });

  // Keys are compared exactly after lower-casing, so "pimora " with its blank is not trimmed into
  // a match.
  it.each([
    ['an unknown key', 'nowhere'],
    ['a key with a trailing blank', 'pimora '],
  ])('shows the not-found text for %s', async (_name, typed) => {
    const onOrganizationLogin = jest.fn();
    renderInApp(<Holder onOrganizationLogin={onOrganizationLogin} />);
    await openKeyField();
    typeKey(typed);
    await pressNextAndWait();
    expect(screen.getByTestId('organization-key-error').textContent).toBe(R.strings.invalidOrgKeyError);
    expect(onOrganizationLogin).not.toHaveBeenCalled();
    // Storage is cleared before the request goes out, so a key that is not found costs the stored
    // entries too.
    expect(storage.getString('marker')).toBeUndefined();
  });

  // Both faults make the list load reject, which gives the outcome "unreachable". The key typed is
  // a valid one, so a not-found text here would mislead the user.
  it.each([
    ['answers 503', { kind: 'status', status: 503 }],
    ['answers malformed JSON', { kind: 'malformed' }],
  ] as const)('says the network failed, not that the key is wrong, when the partner list %s', async (_case, fault) => {
    standIn.setGraphqlFault(fault);
    const onOrganizationLogin = jest.fn();
    renderInApp(<Holder onOrganizationLogin={onOrganizationLogin} />);
    await openKeyField();
    typeKey('pimora');
    await pressNextAndWait();
    expect(screen.getByTestId('organization-key-error').textContent).toBe(R.strings.networkError);
    expect(onOrganizationLogin).not.toHaveBeenCalled();
  });

  it('clears the error as soon as the key changes', async () => {
    renderInApp(<Holder onOrganizationLogin={jest.fn()} />);
    await openKeyField();
    typeKey('nowhere');
    await pressNextAndWait();
    expect(screen.getByTestId('organization-key-error')).toBeTruthy();
    // One changed character is enough; the error goes without a new check, although "nowher" is no
    // partner key either.
    typeKey('nowher');
    expect(screen.queryByTestId('organization-key-error')).toBeNull();
  });

  it('opens again on the choice of method, without error, after being closed in key mode', async () => {
    renderInApp(<Holder onOrganizationLogin={jest.fn()} />);
    await openKeyField();
    // Submitting the empty key leaves an error behind, so the last assertions prove that closing
    // resets both the error and the mode.
    await pressNextAndWait();
    // Fake timers cover only the closing, letting its delay pass at once, with `act` applying the
    // resulting updates. Real timers return before the next `findByText`, which waits for the
    // sheet to reopen.
    jest.useFakeTimers();
    fireEvent.click(screen.getByTestId('login-method-sheet-backdrop'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    jest.useRealTimers();
    fireEvent.click(screen.getByTestId('open-sheet'));
    await screen.findByText(R.strings.selectLoginMethod);
    expect(screen.queryByTestId('organization-key-error')).toBeNull();
    expect(screen.queryByTestId('organization-key-input')).toBeNull();
  });
});
