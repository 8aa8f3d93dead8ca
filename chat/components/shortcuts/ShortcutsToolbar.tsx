/*
 * Draws a row of icon buttons from the feature configuration and carries out taps on them. The
 * decisions are made by pure functions in shortcuts.ts: which buttons show, whether they are
 * enabled, their tint, and a plan of events plus one action for a tap. The component keeps no
 * state of its own and only executes that plan.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { memo, useMemo } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { MainStackParamList } from '../../../app/routes';
import { logEvent } from '../../../core/analytics';
import { wp } from '../../../core/resources/scale';
import { useFeatureConfig } from '../../../store/hooks';
import {
  ShortcutType,
  WELCOME_MENU,
  getButtonTintColor,
  getVisibleShortcuts,
  isShortcutEnabled,
  planShortcutTap,
  type ShortcutDefinition,
} from './shortcuts';

export interface ShortcutsToolbarProps {
  /** The composer holds text. */
  isShortcutButtonsDisabled: boolean;
  /** Every button stays enabled, whatever the composer holds. */
  enforceShortcutEnabled: boolean;
  /** Sends the composer's text. */
  onSendClicked: () => void;
  /** The screen's send function; the home button posts the welcome-menu request with it. */
  onHomeClicked: (text: string) => void;
}

/**
 * A looser signature for navigate: route and params come from a plan made at run time, so they
 * cannot be matched to the per-route types of MainStackParamList.
 */
type Navigate = (route: string, params?: Record<string, unknown>) => void;

/** The row of shortcut buttons under the composer; the institution's configuration decides which show. */
function ShortcutsToolbarBase({
  isShortcutButtonsDisabled,
  enforceShortcutEnabled,
  onSendClicked,
  onHomeClicked,
}: ShortcutsToolbarProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const config = useFeatureConfig();
  const shortcuts = useMemo(() => getVisibleShortcuts(config), [config]);

  const onShortcutClicked = (shortcut: ShortcutDefinition) => {
    const tap = planShortcutTap(shortcut);
    // planShortcutTap starts its list with the click event, so first is defined. That event is
    // logged before the keyboard closes, the remaining ones after it.
    const [first, ...rest] = tap.events;
    logEvent(...first);
    Keyboard.dismiss();
    rest.forEach((event) => logEvent(...event));
    // A plan of kind 'none', such as a roster without a link, matches no branch: the tap is logged
    // and the keyboard closes, but nothing opens.
    if (tap.kind === 'home') onHomeClicked(WELCOME_MENU);
    else if (tap.kind === 'send') onSendClicked();
    else if (tap.kind === 'navigate') (navigation.navigate as Navigate)(tap.route, tap.params);
  };

  return (
    <View style={styles.toolbar} testID="shortcuts-toolbar">
      {shortcuts.map((shortcut) => {
        // The tint is blue when this flag equals "composer holds text". Without enforcement, send
        // is therefore blue with text and the others are blue without it, in step with their
        // enabled state.
        const isActive = shortcut.type === ShortcutType.Send || enforceShortcutEnabled;
        const enabled = isShortcutEnabled(shortcut.type, isShortcutButtonsDisabled, enforceShortcutEnabled);
        const tintColor = getButtonTintColor(isActive, shortcut.type, isShortcutButtonsDisabled);
        return (
          <Pressable
            key={shortcut.type}
            testID={shortcut.testId}
            accessibilityRole="button"
            accessibilityLabel={shortcut.label}
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={() => onShortcutClicked(shortcut)}
            style={styles.button}
          >
            <Image source={shortcut.image} style={[styles.icon, { tintColor }]} resizeMode="contain" />
          </Pressable>
        );
      })}
    </View>
  );
}

export const ShortcutsToolbar = memo(ShortcutsToolbarBase);

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: 44 },
  button: { marginEnd: wp(18) },
  icon: { width: 24, height: 24 },
});
