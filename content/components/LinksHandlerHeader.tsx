/*
 * Lays out one row of fixed-width slots around a title block that takes the remaining width. The
 * header holds no state: the parent passes in what is possible and gets close, back and forward
 * presses through callbacks. The star is the exception, as it reads and changes the favourites in
 * the store by itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { extractBaseUrl } from '../../core/links';
import { R } from '../../core/resources';
import { FavoriteButton } from './FavoriteButton';

export interface LinksHandlerHeaderProps {
  /** The address the screen was opened with; its base is shown, whatever page is on show now. */
  uri: string;
  /**
   * Without a key the star draws nothing, but its slot stays.
   */
  favKey?: string;
  /**
   * Title and subtitle are only passed on to the favourite; the header does not show them.
   */
  title?: string;
  subtitle?: string;
  /** Back and forward buttons are drawn only in web mode. */
  showNavigation: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  onClose: () => void;
  onBack: () => void;
  onForward: () => void;
}

/**
 * The row and its slots share this height, so a press area spans the full row; a 24 icon in a 40
 * by 48 slot has 8 free on each side and 12 above and below.
 */
const HEADER_HEIGHT = 48;
const ICON_SIZE = 24;
const TITLE_WIDTH = 220;

/**
 * The tint replaces the image's own colours, so the forward arrow looks enabled or disabled by
 * this flag, whatever its image is called.
 */
function NavigationButton(props: { image: number; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={!props.enabled}
      style={styles.slot}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled }}
    >
      <Image
        source={props.image}
        style={[styles.icon, { tintColor: props.enabled ? R.colors.darkestShade : R.colors.lightGrey }]}
      />
    </Pressable>
  );
}

/** Close, back, the product name over the opening address's base, forward and the favourite star. */
export function LinksHandlerHeader(props: LinksHandlerHeaderProps) {
  // Empty slots take the place of hidden arrows, which leaves two slots of 40 on either side and
  // keeps the title centred with or without navigation.
  return (
    <View style={styles.header} testID="links-handler-header">
      <Pressable onPress={props.onClose} style={styles.slot} testID="cross-button" accessibilityRole="button">
        <Image source={R.images.crossIcon} style={styles.icon} />
      </Pressable>
      {props.showNavigation ? (
        <NavigationButton image={R.images.backArrow} enabled={props.canGoBack} onPress={props.onBack} testID="links-handler-back" />
      ) : (
        <View style={styles.slot} />
      )}
      <View style={[R.appStyles.fullFlex, R.appStyles.center]}>
        <Text style={[R.typography.headerTitle, styles.title]} numberOfLines={1} testID="links-handler-title">
          {R.strings.omrik}
        </Text>
        <Text style={[R.typography.headerLightText2, styles.title]} numberOfLines={1} testID="links-handler-base-url">
          {extractBaseUrl(props.uri)}
        </Text>
      </View>
      {props.showNavigation ? (
        <NavigationButton
          image={R.images.nextArrowDisabled}
          enabled={props.canGoForward}
          onPress={props.onForward}
          testID="links-handler-forward"
        />
      ) : (
        <View style={styles.slot} />
      )}
      <View style={styles.slot}>
        <FavoriteButton
          uri={props.uri}
          favKey={props.favKey}
          title={props.title}
          subtitle={props.subtitle}
          inputStyle={styles.star}
        />
      </View>
    </View>
  );
}

/**
 * Passing the star style replaces the button's default absolute corner placement, so the slot
 * centres the star like the other icons.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: R.colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.colors.borderColor,
    paddingHorizontal: 4,
  },
  slot: { width: 40, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
  title: { maxWidth: TITLE_WIDTH, textAlign: 'center' },
  star: { alignItems: 'center', justifyContent: 'center' },
});
