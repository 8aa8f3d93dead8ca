/*
 * Checks the avatar lookups as plain functions, then the choice of an avatar through the rendered
 * components. For the second part `ProfileAvatar` and the selection sheet share one holder and one
 * store, so a test can open the sheet from the avatar, pick, close, and see the result on the
 * avatar. The recorded `onboarding/changeProfileAvatar` actions tell a pick that was merely
 * highlighted from one that was saved.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React, { useRef } from 'react';
import { hp, R } from '../../../core/resources';
import type { BottomSheetHandle } from '../../../core/widgets';
import type { HospitalProfile } from '../../state/types';
import { AvatarSelectBottomSheet } from '../AvatarSelectBottomSheet';
import { avatarsList, DEFAULT_PROFILE_AVATAR, getAvatarById, getAvatarContainerStyle, getOrgUrl } from '../avatars';
import { ProfileAvatar } from '../ProfileAvatar';
import { renderInApp } from './harness';

describe('avatar table', () => {
  it('lists the four male avatars, then the four female ones', () => {
    // The ids are persisted as the user's choice and the order is the display order, so a rename
    // or a move should fail here.
    expect(avatarsList.map((a) => a.id)).toEqual([
      'profile-avatar-1-male',
      'profile-avatar-2-male',
      'profile-avatar-3-male',
      'profile-avatar-4-male',
      'profile-avatar-1-female',
      'profile-avatar-2-female',
      'profile-avatar-3-female',
      'profile-avatar-4-female',
    ]);
    expect(DEFAULT_PROFILE_AVATAR).toBe('profile-avatar-1-male');
  });

  // The last three rows cover the fallback: unknown, empty and null ids all give the first male
  // picture instead of no image.
  it.each([
    ['profile-avatar-3-female', R.images.profileAvatar3Female],
    ['profile-avatar-2-male', R.images.profileAvatar2Male],
    ['no-such-avatar', R.images.profileAvatar1Male],
    ['', R.images.profileAvatar1Male],
    [null, R.images.profileAvatar1Male],
  ])('getAvatarById(%p)', (id, image) => {
    expect(getAvatarById(id)).toBe(image);
  });

  // The badge needs the wider padding; an empty address counts as no logo, so it gives `hp(4)`
  // just like undefined.
  it.each([
    ['https://cdn.test/logo.png', 8],
    [undefined, 4],
    ['', 4],
  ])('pads the avatar for logo %p by %i design points', (logo, points) => {
    expect(getAvatarContainerStyle(logo)).toEqual({ padding: hp(points) });
  });
});

/**
 * The cast through `unknown` lets a test put malformed module data into a typed profile, as a
 * server answer might.
 */
function profileWithModules(modules: unknown): HospitalProfile {
  return { hospital: { settings: { organization_key: 'ostel', legacy: { modules } } } } as unknown as HospitalProfile;
}

// Every malformed shape must give undefined rather than throw. With two "profile" entries the
// first one wins, so `a.png` is returned and `b.png` ignored.
describe('getOrgUrl', () => {
  it.each([
    ['no profile', undefined, undefined],
    ['no module list', profileWithModules(undefined), undefined],
    ['a module list that is not a list', profileWithModules({ key: 'profile' }), undefined],
    ['no "profile" entry', profileWithModules([{ key: 'chat', metadata: { org_url: 'x' } }]), undefined],
    ['an entry without org_url', profileWithModules([{ key: 'profile', metadata: {} }]), undefined],
    ['an entry without metadata', profileWithModules([{ key: 'profile' }]), undefined],
    [
      'the first "profile" entry',
      profileWithModules([
        { key: 'chat', metadata: { org_url: 'wrong' } },
        { key: 'profile', metadata: { org_url: 'https://cdn.test/a.png' } },
        { key: 'profile', metadata: { org_url: 'https://cdn.test/b.png' } },
      ]),
      'https://cdn.test/a.png',
    ],
  ])('%s', (_name, profile, url) => {
    expect(getOrgUrl(profile)).toBe(url);
  });
});

/**
 * The avatar's press expands the sheet through the ref, which is the link a real screen has to
 * provide.
 */
function SheetHolder() {
  const ref = useRef<BottomSheetHandle>(null);
  return (
    <>
      <ProfileAvatar showChangeAvatar hospitalLogo="https://cdn.test/logo.png" onChangeAvatarClicked={() => ref.current?.expand()} />
      <AvatarSelectBottomSheet bottomSheetRef={ref} />
    </>
  );
}

/**
 * Climbs from the ring to the nearest ancestor whose test id starts with `profile-avatar-` and
 * returns that id. Without a ring it gives undefined, so it cannot be mistaken for a match.
 */
const ringedCell = () => screen.queryByTestId('avatar-selected-ring')?.closest('[data-testid^="profile-avatar-"]')?.getAttribute('data-testid');

async function openSheet() {
  fireEvent.click(screen.getByTestId('change-avatar'));
  await screen.findByTestId('avatar-list');
}

/**
 * Presses the given control under fake timers and runs 1000 ms, so the closing is finished on
 * return. Real timers are restored for a later `openSheet`, which waits on `findByTestId`.
 */
async function closeBy(testID: string) {
  jest.useFakeTimers();
  fireEvent.click(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  jest.useRealTimers();
}

describe('avatar choice', () => {
  it('shows the stored avatar with the badge and caption, and the default without a stored one', () => {
    renderInApp(<SheetHolder />);
    expect(screen.getByTestId('profile-avatar-1-male image')).toBeTruthy();
    expect(screen.getByTestId('hospital-logo-badge')).toBeTruthy();
    expect(screen.getByText(R.strings.changeAvatar)).toBeTruthy();
  });

  it('rings the default avatar and saves it when nothing was picked', async () => {
    const app = renderInApp(<SheetHolder />);
    await openSheet();
    expect(ringedCell()).toBe('profile-avatar-1-male');
    // Save dispatches even without a pick, so the default that was only displayed becomes a stored
    // choice.
    await closeBy('save-avatar');
    expect(app.ofType('onboarding/changeProfileAvatar').map((a) => a.payload)).toEqual(['profile-avatar-1-male']);
  });

  it('stores a pick only on Save, and the saved avatar shows everywhere', async () => {
    const app = renderInApp(<SheetHolder />, { onboarding: { profileAvatar: 'profile-avatar-2-male' } });
    await openSheet();
    expect(ringedCell()).toBe('profile-avatar-2-male');
    fireEvent.click(screen.getByTestId('profile-avatar-3-female'));
    expect(ringedCell()).toBe('profile-avatar-3-female');
    // The ring has already moved to the new avatar, yet no action was recorded: the pick lives in
    // the sheet until Save.
    expect(app.ofType('onboarding/changeProfileAvatar')).toHaveLength(0);
    await closeBy('save-avatar');
    expect(app.store.getState().onboarding.profileAvatar).toBe('profile-avatar-3-female');
    expect(screen.getByTestId('profile-avatar-3-female image')).toBeTruthy();
  });

  it.each([
    ['the close icon', 'close-avatar-sheet'],
    ['a pull-down (the backdrop)', 'avatar-sheet-backdrop'],
  ])('drops an unsaved pick when closed by %s', async (_name, closer) => {
    const app = renderInApp(<SheetHolder />, { onboarding: { profileAvatar: 'profile-avatar-4-male' } });
    await openSheet();
    fireEvent.click(screen.getByTestId('profile-avatar-1-female'));
    await closeBy(closer);
    expect(app.ofType('onboarding/changeProfileAvatar')).toHaveLength(0);
    expect(app.store.getState().onboarding.profileAvatar).toBe('profile-avatar-4-male');
    // Reopening matters: the store alone would not show whether the sheet still held the dropped
    // pick. The ring must be back on `profile-avatar-4-male`.
    await openSheet();
    expect(ringedCell()).toBe('profile-avatar-4-male');
  });

  // The image's test id carries the stored id while its picture falls back to the default. The
  // ring has no such fallback, because no cell in the list has the id "retired-avatar".
  it('shows the default picture and rings nothing for a stored id it does not know', async () => {
    renderInApp(<SheetHolder />, { onboarding: { profileAvatar: 'retired-avatar' } });
    expect(screen.getByTestId('retired-avatar image')).toBeTruthy();
    await openSheet();
    expect(screen.queryByTestId('avatar-selected-ring')).toBeNull();
  });
});

