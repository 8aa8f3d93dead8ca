/*
 * Draws the bar above the conversation and takes the user from it to the chat info, the alerts and
 * the side drawer. The unread count is derived from the stored alerts and the stored last-read
 * time, so the badge follows the store. Nothing here marks alerts as read: opening them only
 * navigates, and the badge goes once the last-read time in the store has moved on.
 */
import { DrawerActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../../app/routes';
import { fontFace, R } from '../../../core/resources';
import { wp } from '../../../core/resources/scale';
import { useAlertMessages, useAppSelector } from '../../../store/hooks';
import { selectLastRead } from '../../../store/selectors';
import { Glyph } from '../bubble/Glyph';
import { countUnreadAlerts, unreadBadgeText } from './unreadAlerts';

// The badge red is the header's own; the palette has no red.
const BADGE_COLOR = '#ff1515';

/** The bar above the conversation: the bot, the alerts bell with the unread count, and the side drawer. */
export function NavHeader() {
  // Typed for the main stack, so the routes opened below must be among its screens.
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const alerts = useAlertMessages();
  const lastRead = useAppSelector(selectLastRead);
  // Recounts only when the alerts or the last-read time change. The device clock plays no part, so
  // an alert dated ahead of it counts as soon as it is in the store.
  const unread = useMemo(() => countUnreadAlerts(alerts, lastRead), [alerts, lastRead]);
  // Null when nothing is unread, which leaves the badge out while the bell stays for as long as
  // there are alerts.
  const badge = unreadBadgeText(unread);

  // The keyboard is put away first, so that a composer still in focus does not keep it up over the
  // opening drawer.
  const openDrawer = () => {
    Keyboard.dismiss();
    // Dispatched as an action because the stack's navigation type has no `openDrawer`. An action
    // the nearest navigator does not handle passes up to its parents, so a drawer navigator has to
    // enclose this header for the button to do anything.
    navigation.dispatch(DrawerActions.openDrawer());
  };

  return (
    <View style={styles.bar} testID="chat-nav-header">
      <Pressable style={styles.chatInfo} testID="chatInfo" onPress={() => navigation.navigate(MainRoutes.ChatInfo)}>
        <View style={styles.logoCircle}>
          <Image source={R.images.kesso} style={styles.logo} resizeMode="contain" />
        </View>
        <View>
          <Text style={styles.name}>{R.strings.omrik}</Text>
          <Text style={styles.online}>{R.strings.online}</Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        {alerts.length > 0 ? (
          <Pressable
            testID="alerts-bell"
            accessibilityRole="button"
            accessibilityLabel={R.strings.alerts}
            onPress={() => navigation.navigate(MainRoutes.Alerts)}
            style={styles.bell}
          >
            <Image source={R.images.notificationsNav} style={styles.bellImage} resizeMode="contain" />
            {badge ? (
              <View style={styles.badge} testID="alerts-badge">
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
        ) : null}
        <Pressable testID="More options" accessibilityLabel={R.strings.moreOptions} onPress={openDrawer} style={styles.drawerButton}>
          <Glyph name="dots-vertical" size={25} color={R.colors.iconBlue} strokeWidth={3} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The badge is placed absolutely, 6 points beyond the bell's top right corner, so it takes no room
 * in the row. Its minimum width equals its height of 16 and the radius is half of that: a single
 * digit sits in a circle, while "99+" widens it to a pill.
 */
const styles = StyleSheet.create({
  bar: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(12),
    backgroundColor: R.colors.chatNavHeader,
  },
  chatInfo: { flexDirection: 'row', alignItems: 'center' },
  logoCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: R.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: wp(8),
  },
  logo: { width: 24, height: 28 },
  name: { ...R.typography.regularText },
  online: { ...R.typography.lightText },
  actions: { flexDirection: 'row', alignItems: 'center' },
  bell: { marginEnd: wp(12) },
  bellImage: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 2,
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: R.colors.white, fontSize: 10, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD) },
  drawerButton: { padding: 4 },
});
