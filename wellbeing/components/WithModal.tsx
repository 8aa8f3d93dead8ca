/*
 * Frames any content as a dialog that is itself a navigation screen. It has no visible flag:
 * showing it means navigating to it, and closing it means going back.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { R } from '../../core/resources';

export interface WithModalProps {
  children: ReactNode;
  /** Test id of the card. */
  testID?: string;
}

/** A white card centred over the dimmed backdrop; its close button and the backdrop go back. */
export function WithModal({ children, testID }: WithModalProps) {
  const navigation = useNavigation();
  // Shared by the backdrop and the close button, so both ways out behave alike. The content is not
  // told about the closing.
  const close = () => navigation.goBack();
  // The backdrop comes before the card because later siblings are drawn on top; in the other order
  // it could cover the card and take its presses.
  return (
    <View style={[R.appStyles.modalBackground, styles.frame]}>
      <Pressable style={R.appStyles.absoluteCenter} onPress={close} testID="modal-backdrop" accessibilityLabel={R.strings.close} />
      <View style={styles.card} testID={testID}>
        <Pressable onPress={close} style={styles.close} testID="modal-close" accessibilityRole="button" accessibilityLabel={R.strings.close} hitSlop={8}>
          <Image source={R.images.closeIcon} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  card: { backgroundColor: R.colors.white, marginHorizontal: 16, padding: 24, borderRadius: 8 },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 24, height: 24 },
  content: { marginTop: 24, alignItems: 'center' },
});
