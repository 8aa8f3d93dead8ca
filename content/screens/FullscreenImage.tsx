/*
 * Shows a single picture from the route parameters inside a zoomable frame, with a close button in
 * a row above it. The frame is measured once from the window, the safe-area insets and the height
 * of the close row, and both the zoom view and the picture take that same size. Request headers
 * are derived from the address and the session token.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { Dimensions, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { imageSaveGuardProps } from '../../core/platform/imageSaveGuard';
import { RemoteImage } from '../../core/platform/remoteImage';
import { IS_ANDROID, R } from '../../core/resources';
import { useAppSelector } from '../../store/hooks';
import { selectSessionToken } from '../../store/selectors';
import { CloseGlyph } from '../components/CloseGlyph';
import { ZoomView } from '../imageViewer/ZoomView';
import { fullscreenImageHeaders, readImageUrl, viewerFrame } from '../imageViewer/viewerRules';

/**
 * Used both to draw the glyph and to reserve the height of its row, so changing it here keeps the
 * picture's frame in step.
 */
const CLOSE_SIZE = 30;

/** One picture of a chat message on black, to enlarge and move about; the close button returns to the chat. */
export function FullscreenImage() {
  const navigation = useNavigation();
  const route = useRoute();
  const token = useAppSelector(selectSessionToken);
  // The top inset is added to the Android status bar height and the close row: an inset of 24 with
  // a bar of 24 reserves 24 + 24 + 30 = 78 above the picture. Elsewhere the bar counts as 0, so an
  // inset of 47 reserves 77.
  const insets = useSafeAreaInsets();
  // Sized to the window as it is when the viewer opens, less the rows above and below it.
  const [frame] = useState(() =>
    viewerFrame(
      Dimensions.get('window'),
      insets.top + (IS_ANDROID ? StatusBar.currentHeight ?? 0 : 0) + CLOSE_SIZE,
      insets.bottom,
    ),
  );
  // Without a readable address no headers are built and no picture is drawn; the black screen
  // keeps its close button.
  const url = readImageUrl(route.params);
  const headers = useMemo(() => (url ? fullscreenImageHeaders(url, token) : undefined), [url, token]);

  return (
    <SafeAreaView style={[styles.screen, R.appStyles.statusBarPadding]} testID="fullscreen-image">
      <View style={styles.closeRow}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={R.strings.close}
          hitSlop={8}
          testID="fullscreen-image-close"
        >
          <CloseGlyph size={CLOSE_SIZE} color={R.colors.white} />
        </Pressable>
      </View>
      <View style={styles.viewer} {...imageSaveGuardProps}>
        {url ? (
          <ZoomView width={frame.width} height={frame.height} testID="fullscreen-image-zoom">
            <RemoteImage
              uri={url}
              headers={headers}
              resizeMode="contain"
              style={{ width: frame.width, height: frame.height }}
              testID="fullscreen-image-picture"
            />
          </ZoomView>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The viewer clips its overflow, so an enlarged picture does not spill over the close row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: R.colors.black },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 16 },
  viewer: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
