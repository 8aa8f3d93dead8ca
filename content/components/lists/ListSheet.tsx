import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fontFace, hp, R, wp } from '../../../core/resources';

export interface ListSheetProps {
  /** Test id of the card. */
  testID: string;
  /** A tap on the backdrop above the card. */
  onClose: () => void;
  children: ReactNode;
}

/** A light grey card rising over a dimmed backdrop, as the favourites sheets show. */
export function ListSheet({ testID, onClose, children }: ListSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={R.appStyles.modalBackground}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`} accessibilityLabel={R.strings.close} />
      <View style={styles.card} testID={testID}>
        {children}
      </View>
      {/* Keeps the list clear of the system's home indicator. */}
      <View style={[styles.bottomStrip, { height: insets.bottom }]} />
    </View>
  );
}

export interface SheetTopRowProps {
  title: string;
  left: ReactNode;
  right: ReactNode;
}

/** The top row of a sheet: a control on either side of the heading. */
export function SheetTopRow({ title, left, right }: SheetTopRowProps) {
  return (
    <View style={styles.topRow}>
      <View style={styles.side}>{left}</View>
      <Text style={styles.heading} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.rightSide]}>{right}</View>
    </View>
  );
}

export interface TextControlProps {
  text: string;
  onPress: () => void;
  testID: string;
  /** Draws the back arrow before the text. */
  withBackArrow?: boolean;
}

/** A tappable text of a sheet's top row ("Done", "Archived", "Back"). */
export function TextControl({ text, onPress, testID, withBackArrow }: TextControlProps) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={R.appStyles.rowHCenter} hitSlop={8}>
      {withBackArrow ? <Image source={R.images.navigationBackArrow} style={styles.backArrow} resizeMode="contain" /> : null}
      <Text style={R.typography.headerBackText}>{text}</Text>
    </Pressable>
  );
}

/** A thin line between parts of a sheet. */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  backdrop: { height: hp(86) },
  card: {
    flex: 1,
    backgroundColor: R.colors.backgroundGrey,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  bottomStrip: { backgroundColor: R.colors.white },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(16),
    paddingTop: hp(16),
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rightSide: { justifyContent: 'flex-end' },
  heading: { ...R.typography.headerTitle, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD), textAlign: 'center' },
  backArrow: { width: 12, height: 20, marginRight: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: R.colors.borderColor, marginTop: hp(16) },
});
