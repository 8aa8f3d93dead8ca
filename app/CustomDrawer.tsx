/*
 * Draws the side drawer from the store: the header shows the active profile, the rows come from
 * drawerItems, and the legal links stand at the foot. Header texts follow the store at once, while
 * the rows are held in local state that a timer refreshes after the organisation or its feature
 * configuration changes. Every press goes through openAndClose, which navigates first and closes
 * the drawer later. Timers still pending at unmount are cancelled.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { hp, R, wp } from '../core/resources';
import { hasBetaDocumentsAccess } from '../core/utils';
import { getAvatarById } from '../signin/components/avatars';
import { getDepartment, getFullName } from '../signin/profileTexts';
import { useActiveOrgKey, useFeatureConfig, useProfile, useProfileAvatar } from '../store/hooks';
import { drawerFootLinks, drawerItemTarget, filterDrawerItems, getDrawerItems, type DrawerItem, type DrawerTarget } from './drawerItems';
import { MainRoutes } from './routes';

/** The drawer closes this long after the navigation a press starts, so the new screen is under way first. */
export const DRAWER_CLOSE_DELAY_MS = 500;
/** The feature configuration is applied this long after it (or the organisation) changes. */
export const DRAWER_FILTER_DELAY_MS = 500;

export const drawerTestIDs = {
  container: 'custom-drawer',
  header: 'drawer-header',
  name: 'drawer-name',
  department: 'drawer-department',
  betaTag: 'drawer-beta-tag',
  // Lower-cases the label and turns each run of whitespace into one hyphen, so "Give Feedback"
  // becomes drawer-give-feedback. Menu rows and foot links share the scheme, so two labels that
  // differ only in case or spacing would get the same id.
  item: (label: string) => `drawer-${label.trim().toLowerCase().replace(/\s+/g, '-')}`,
} as const;

/**
 * The side drawer's content: who is signed in (leading to the settings), the menu
 * entries and the legal links. The drawer navigator hands in its own navigation,
 * which the entries use to open routes and to close the drawer.
 */
export function CustomDrawer(props: Partial<DrawerContentComponentProps>) {
  // Hooks must run in the same order on each render, so this one is called even when the props
  // already bring a navigation object.
  const fallbackNavigation = useNavigation<NavigationProp<ParamListBase>>();
  // The drawer's own navigation wins; the one from context serves when the component is rendered
  // without that prop.
  const navigation = (props.navigation ?? fallbackNavigation) as NavigationProp<ParamListBase>;
  const orgKey = useActiveOrgKey();
  const profile = useProfile();
  const featureConfig = useFeatureConfig();
  const avatarId = useProfileAvatar();

  // The memo keeps the array's identity until orgKey changes. Without it each render would hand
  // the effect below a new dependency, and since its timer sets state, the list would be rebuilt
  // again and again every half second.
  const entryList = useMemo(() => getDrawerItems(orgKey), [orgKey]);
  // The initial value counts only at mount and is unfiltered, so the first half second shows
  // entries whatever the configuration says. Later organisations reach the rows solely through the
  // effect below, which is why the old rows outlast a switch by 500 ms.
  const [items, setItems] = useState<DrawerItem[]>(entryList);

  // The list follows the organisation and its feature configuration, half a second behind.
  useEffect(() => {
    // The list is also set when there is no configuration; otherwise a switch to an organisation
    // without one would leave the previous organisation's entries in place.
    const timer = setTimeout(
      () => setItems(featureConfig ? filterDrawerItems(entryList, featureConfig) : entryList),
      DRAWER_FILTER_DELAY_MS,
    );
    // A further change within the delay cancels the pending update, so only the latest
    // organisation and configuration are applied.
    return () => clearTimeout(timer);
  }, [entryList, featureConfig]);

  // Kept in a ref because adding a timer must not cause a render. Ids of timers that have fired
  // stay in the array, and clearing those does nothing.
  const closeTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The empty dependency list makes this cleanup run at unmount only, so no close is dispatched
  // once the drawer is gone.
  useEffect(() => () => closeTimers.current.forEach(clearTimeout), []);

  // A null target, which the form entries give without a profile, skips the navigation but still
  // closes the drawer. Each press queues its own close: presses at 0 and 200 ms dispatch closes at
  // 500 and 700 ms.
  const openAndClose = (target: DrawerTarget) => {
    if (target) navigation.navigate(target.route, target.params);
    closeTimers.current.push(setTimeout(() => navigation.dispatch(DrawerActions.closeDrawer()), DRAWER_CLOSE_DELAY_MS));
  };

  return (
    <SafeAreaView style={R.appStyles.fullFlex} edges={['top', 'bottom']} testID={drawerTestIDs.container}>
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <View>
          <Pressable
            testID={drawerTestIDs.header}
            accessibilityRole="button"
            accessibilityLabel={R.strings.settings}
            onPress={() => openAndClose({ route: MainRoutes.Settings })}
            style={styles.header}
          >
            <Image source={getAvatarById(avatarId)} style={styles.avatar} testID={`drawer-avatar-${avatarId}`} />
            <View style={styles.headerTexts}>
              <Text style={styles.name} numberOfLines={1} testID={drawerTestIDs.name}>
                {getFullName(profile)}
              </Text>
              <Text style={styles.department} testID={drawerTestIDs.department}>
                {getDepartment(profile)}
              </Text>
              {hasBetaDocumentsAccess(profile) ? (
                <View style={styles.betaTag} testID={drawerTestIDs.betaTag}>
                  <Text style={styles.betaText}>BETA</Text>
                </View>
              ) : null}
            </View>
          </Pressable>
          {items.map((item) => (
            <Pressable
              key={item.label}
              testID={drawerTestIDs.item(item.label)}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={() => openAndClose(drawerItemTarget(item.label, profile))}
              style={styles.row}
            >
              {({ pressed }) => (
                <>
                  <Image source={item.icon} style={[styles.icon, pressed ? styles.iconPressed : null]} />
                  <Text style={[styles.label, pressed ? styles.labelPressed : null]} numberOfLines={1}>
                    {item.label}
                  </Text>
                </>
              )}
            </Pressable>
          ))}
        </View>
        <View style={styles.foot}>
          {drawerFootLinks().map(({ label, target }) => (
            <Pressable
              key={label}
              testID={drawerTestIDs.item(label)}
              accessibilityRole="link"
              onPress={() => openAndClose(target)}
              hitSlop={8}
            >
              <Text style={styles.footText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const AVATAR = 48;

/**
 * In the scroll style, flexGrow stretches the content to at least the window's height and
 * space-between pushes the foot to the bottom. When the entries need more room than that, the foot
 * simply follows them and scrolls along.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'space-between' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(16),
    paddingVertical: hp(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.colors.borderColor,
  },
  avatar: { width: AVATAR, height: AVATAR },
  headerTexts: { flex: 1, marginLeft: wp(12) },
  name: { ...R.typography.regularText },
  department: { ...R.typography.headerLightText, color: R.colors.grey, marginTop: 2 },
  betaTag: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: R.colors.secondaryBlue,
  },
  betaText: { ...R.typography.lightText, color: R.colors.secondaryBlue },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(16),
    paddingVertical: hp(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.colors.borderColor,
  },
  icon: { width: 24, height: 24, marginRight: wp(14) },
  iconPressed: { tintColor: R.colors.primaryBlueDark },
  label: { ...R.typography.regularText, flex: 1 },
  labelPressed: { color: R.colors.primaryBlueDark },
  foot: { paddingHorizontal: wp(16), paddingVertical: hp(20) },
  footText: { ...R.typography.headerLightText, color: R.colors.grey, paddingVertical: 6 },
});
