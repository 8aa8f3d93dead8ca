/*
 * Draws the avatar sheet and keeps the user's pick apart from the stored avatar until it is saved.
 * A tap on a picture changes only the local pick, and Save sends that pick to the store and closes
 * the sheet. The parent owns the sheet's ref, through which both Save and the close button shut
 * it. Closing runs onClose, which sets the pick back to the id held in storedRef, so that ref must
 * be current before the sheet closes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { logEvent, NEW_EVENT_TYPES } from '../../core/analytics';
import { fontFace, hp, R, wp } from '../../core/resources';
import { BottomSheet } from '../../core/widgets';
import type { BottomSheetHandle } from '../../core/widgets';
import { useAppDispatch, useProfileAvatar } from '../../store/hooks';
import { onboardingTestIDs } from '../profileTexts';
import { changeProfileAvatar } from '../state/onboardingSlice';
import { avatarsList } from './avatars';

export type AvatarSelectBottomSheetProps = { bottomSheetRef: RefObject<BottomSheetHandle | null> };

const SHEET_HEIGHT = 0.43;
const CELL = wp(56);

/** The sheet in which the user picks one of the built-in avatars; nothing is stored until Save. */
export function AvatarSelectBottomSheet({ bottomSheetRef }: AvatarSelectBottomSheetProps) {
  const dispatch = useAppDispatch();
  const storedId = useProfileAvatar();
  // A ref lets onClose read the newest stored id although its callback is created once, with an
  // empty dependency list.
  const storedRef = useRef(storedId);
  // The stored id seeds the pick on the first render only; later changes of the store reach it
  // through onClose.
  const [pickedId, setPickedId] = useState(storedId);

  useEffect(() => {
    storedRef.current = storedId;
  }, [storedId]);

  // However the sheet closes, an unsaved pick is dropped.
  const onClose = useCallback(() => setPickedId(storedRef.current), []);

  // Saving without a new pick still logs the event and dispatches the id already held.
  const save = () => {
    logEvent(NEW_EVENT_TYPES.SETTINGS_AVATAR_CHANGE_COMPLETE, { avatar: pickedId });
    dispatch(changeProfileAvatar(pickedId));
    // Set by hand because the effect above runs only after a render with the new store value. If
    // closing called onClose before that, the pick would fall back to the old avatar.
    storedRef.current = pickedId;
    bottomSheetRef.current?.close();
  };

  // The pick is not reset here; that is left to onClose, which the sheet runs on closing.
  const cancel = () => {
    logEvent(NEW_EVENT_TYPES.SETTINGS_AVATAR_CHANGE_CANCEL);
    bottomSheetRef.current?.close();
  };

  return (
    <BottomSheet ref={bottomSheetRef} heightFraction={SHEET_HEIGHT} onClose={onClose} testID="avatar-sheet" accessibilityLabel={R.strings.changeProfilePicture}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {R.strings.changeProfilePicture}
        </Text>
        <Pressable onPress={cancel} accessibilityRole="button" accessibilityLabel={R.strings.close} testID="close-avatar-sheet" hitSlop={12}>
          <Image source={R.images.sheetCloseIcon} style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.grid} testID={onboardingTestIDs.avatarList}>
        {avatarsList.map((avatar) => {
          // Compares with the local pick, so the ring moves at once on a tap, before anything is
          // stored.
          const selected = avatar.id === pickedId;
          return (
            <Pressable
              key={avatar.id}
              testID={avatar.id}
              accessibilityRole="button"
              accessibilityLabel={avatar.id.replace(/-/g, ' ')}
              accessibilityState={{ selected }}
              onPress={() => setPickedId(avatar.id)}
              style={styles.cell}
            >
              <Image source={avatar.image} style={styles.avatar} />
              {selected ? <Image testID="avatar-selected-ring" source={R.images.profileAvatarSelectedBorder} style={[styles.avatar, styles.ring]} /> : null}
            </Pressable>
          );
        })}
      </View>
      <Pressable testID={onboardingTestIDs.saveAvatar} accessibilityRole="button" onPress={save} style={styles.save} hitSlop={8}>
        <Text style={styles.saveText}>{R.strings.save}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Cells of 25% put four avatars in a row. The ring has the avatar's size and is positioned
 * absolutely at the top of the cell, so it lies over the picture without shifting the grid.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: hp(20) },
  title: { ...R.typography.heading, fontSize: 17 },
  closeIcon: { width: 24, height: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: hp(16) },
  cell: { width: '25%', alignItems: 'center' },
  avatar: { width: CELL, height: CELL },
  ring: { position: 'absolute', top: 0 },
  save: { alignSelf: 'center', marginTop: hp(24), paddingHorizontal: 24, paddingVertical: 8 },
  saveText: { ...R.typography.regularText, color: R.colors.secondaryBlue, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD) },
});
