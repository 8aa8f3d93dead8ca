/*
 * Draws the active organisation's alerts as a list that can be read but not answered. Alerts,
 * feature configuration, organisation key and session token come from the store hooks. Each alert
 * becomes a memoised row that hands its message to one renderer, shared by the whole screen and
 * bound to a sender that does nothing. Opening the screen with an active organisation dispatches
 * one read mark, and a change of organisation dispatches another, but alerts arriving meanwhile do
 * not.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { R } from '../../core/resources';
import { wp } from '../../core/resources/scale';
import { useActiveOrgKey, useAlertMessages, useAppDispatch, useAppSelector, useFeatureConfig } from '../../store/hooks';
import { selectSessionToken } from '../../store/selectors';
import { ChatBubble } from '../components/bubble/ChatBubble';
import type { RenderMessageComponents, SendMessage } from '../components/content/contentTypes';
import { createMessageRenderer } from '../components/content/createMessageRenderer';
import { ChatDayLabel } from '../components/list/ChatDayLabel';
import { getDayLabel } from '../components/list/dayLabels';
import { getTemplateVariables, type ChatMessage } from '../model';
import { updateLastReadInfo } from '../state/chatSlice';
import { alertContentViews } from './alertContentViews';
import { getAlertsAvatar } from './alertsAvatar';

const AVATAR_SIZE = 40;

/** Nothing on this screen sends a message. */
const sendNothing: SendMessage = () => undefined;
/**
 * Made once, outside the component, so every row gets the same `render` function and the memo on
 * AlertRow is not defeated by a fresh one per render.
 */
const renderAlertContent = createMessageRenderer(alertContentViews, sendNothing);

interface AlertRowProps {
  alert: ChatMessage;
  /**
   * True for index 0 alone, the newest alert, which the inverted list draws at the bottom.
   */
  isLast: boolean;
  /** The label of the day this alert starts, in capitals; absent when its day already has one. */
  dayLabel: string | undefined;
  avatar: ImageSourcePropType | undefined;
  sessionToken: string | undefined;
  render: RenderMessageComponents;
}

/**
 * When an alert arrives, the former newest row gets `isLast` false and is drawn again, while rows
 * whose props stay the same are skipped.
 */
const AlertRow = memo(function AlertRow({ alert, isLast, dayLabel, avatar, sessionToken, render }: AlertRowProps) {
  const { metadata } = alert;
  // Keyed on the metadata instead of the whole alert, so the variables are worked out again only
  // when the metadata or the session token changes.
  const variables = useMemo(() => getTemplateVariables({ metadata }, sessionToken), [metadata, sessionToken]);
  return (
    <View>
      {dayLabel ? <ChatDayLabel label={dayLabel} /> : null}
      <ChatBubble
        createdOn={alert.createdOn}
        bubbleType={alert.bubbleType}
        direction={alert.direction}
        botAvatar={avatar}
        isLast={isLast}
      >
        {render(alert.message, alert.direction, variables, alert.bubbleType, 0, undefined, undefined, isLast)}
      </ChatBubble>
    </View>
  );
});

const keyExtractor = (alert: ChatMessage) => alert.uid;

/** The institution's alerts as a read-only conversation; opening it marks them read. */
export function AlertsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const alerts = useAlertMessages();
  const config = useFeatureConfig();
  const orgKey = useActiveOrgKey();
  const sessionToken = useAppSelector(selectSessionToken);
  // Keeps one image reference while the configuration is unchanged; the rows compare `avatar` by
  // reference.
  const avatar = useMemo(() => getAlertsAvatar(config), [config]);

  // Depends on the organisation and not on `alerts`, which is why a later alert sets no new read
  // mark. Without an organisation there is no key to record under, so nothing is dispatched.
  useEffect(() => {
    if (orgKey) dispatch(updateLastReadInfo(orgKey));
  }, [dispatch, orgKey]);

  // `alerts` is a dependency because the day label is worked out from the whole list and the row's
  // index, not from the item alone.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => (
      <AlertRow
        alert={item}
        isLast={index === 0}
        dayLabel={getDayLabel(alerts, index)}
        avatar={avatar}
        sessionToken={sessionToken}
        render={renderAlertContent}
      />
    ),
    [alerts, avatar, sessionToken],
  );

  // The list is inverted, so its content's `paddingTop` ends up at the bottom of the screen: with
  // a bottom inset of 34 the newest alert keeps 44 points clear. SafeAreaView therefore handles
  // the top edge only.
  return (
    <SafeAreaView edges={['top']} style={styles.container} testID="alerts-screen">
      <View style={styles.header}>
        <Text style={styles.title} testID="alerts-title">
          {R.strings.alerts}
        </Text>
        <Pressable
          testID="alerts-back"
          accessibilityRole="button"
          accessibilityLabel={R.strings.back}
          onPress={() => navigation.goBack()}
          hitSlop={8}
        >
          <Image source={R.images.navigationBackArrow} style={styles.backArrow} resizeMode="contain" />
        </Pressable>
        {avatar ? (
          <Image source={avatar} style={styles.avatar} resizeMode="contain" testID="alerts-header-avatar" />
        ) : null}
      </View>
      <FlatList
        testID="alerts-list"
        inverted
        data={alerts}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={[styles.content, { paddingTop: insets.bottom + 10 }]}
        style={styles.list}
      />
    </SafeAreaView>
  );
}

/**
 * The title is laid across the full header width, so it stays centred whether or not the avatar is
 * shown.
 */
const styles = StyleSheet.create({
  container: { ...R.appStyles.container },
  header: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(16),
    backgroundColor: R.colors.chatNavHeader,
  },
  title: { ...R.typography.headerTitle, position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  backArrow: { width: 24, height: 24 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginStart: 24 },
  list: { flex: 1 },
  content: { flexGrow: 1 },
});
