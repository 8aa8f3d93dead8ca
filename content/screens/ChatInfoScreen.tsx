/*
 * Draws a scrolling profile page with an avatar and one tappable entry that leads to the documents
 * list. The number beside the entry comes from the same documents hook that the list screen uses,
 * called here with an empty search term. The page keeps no state of its own, so the count follows
 * whatever the hook returns on each render.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import { logEvent } from '../../core/analytics';
import { NEW_EVENT_TYPES } from '../../core/analytics/eventTypes';
import { VectorPath } from '../../core/platform/vectorPath';
import { fontFace, hp, R, wp } from '../../core/resources';
import { useAppSelector } from '../../store/hooks';
import { selectSessionToken } from '../../store/selectors';
import { SecondaryHeader } from '../components/SecondaryHeader';
import { useDocumentsData } from '../documents';

// 24-unit outline of the forward chevron.
const CHEVRON_FORWARD = 'M9 5l7 7-7 7';

/** The bot's profile page: its name and avatar, and the app content it offers. */
export function ChatInfoScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const sessionToken = useAppSelector(selectSessionToken);
  // Only the total is taken from the hook, not the documents. The empty term matches the one
  // DocumentsScreen starts with, so the count belongs to the unfiltered list, not to a search made
  // there.
  const { totalResults } = useDocumentsData(sessionToken, '');

  // The event is logged on the tap itself, so reaching the documents list by another way does not
  // record it here.
  const openDocuments = () => {
    navigation.navigate(MainRoutes.Documents);
    logEvent(NEW_EVENT_TYPES.DOCUMENTS_LISTING_OPEN);
  };

  // Only the top edge is inset, so the scrolling content runs on to the bottom of the screen.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="chat-info-screen">
      <ScrollView>
        <SecondaryHeader title={R.strings.omrik} />
        <Image source={R.images.chatInfoBotAvatar} resizeMode="contain" style={styles.avatar} testID="chat-info-avatar" />
        <Text style={styles.heading}>{R.strings.appContent}</Text>
        <Pressable style={styles.entry} onPress={openDocuments} accessibilityRole="button" testID="documents">
          <View style={R.appStyles.rowHCenter}>
            <Image source={R.images.appContentFolderIcon} resizeMode="contain" style={styles.folder} />
            <Text style={styles.entryText}>{R.strings.documents}</Text>
          </View>
          <View style={R.appStyles.rowHCenter}>
            <Text style={styles.count} testID="documents-count">
              {totalResults}
            </Text>
            <VectorPath d={CHEVRON_FORWARD} size={16} color={R.colors.grey} testID={`glyph-${R.icons.chevronForwardSharp}`} />
          </View>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Spread order matters in these styles: keys written after a spread override the shared style, so
 * the entry's white background and paddings win over anything rowSpaceBtwn sets for them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: R.colors.lightBlueBg },
  avatar: { width: wp(144), height: hp(144), alignSelf: 'center', marginVertical: hp(32) },
  heading: {
    fontSize: 16,
    ...fontFace(R.SF_PRO_TEXT.MEDIUM),
    color: R.colors.black,
    marginLeft: 16,
    marginVertical: 8,
  },
  entry: {
    ...R.appStyles.rowSpaceBtwn,
    backgroundColor: R.colors.white,
    paddingVertical: 16,
    paddingHorizontal: 8,
    marginHorizontal: 8,
  },
  folder: { width: 36, height: 36, marginRight: 16 },
  entryText: { fontSize: 16, ...fontFace(R.SF_PRO_TEXT.REGULAR), color: R.colors.black },
  count: { fontSize: 17, color: R.colors.grey, marginRight: 8 },
});
