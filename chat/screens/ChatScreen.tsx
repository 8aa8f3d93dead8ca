import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { logEvent } from '../../core/analytics';
import { EVENT_TYPES, NEW_EVENT_TYPES } from '../../core/analytics/eventTypes';
import { showToast } from '../../core/platform/toast';
import { IS_IOS, R } from '../../core/resources';
import { hp } from '../../core/resources/scale';
import { FEATURE_CONFIG_KEYS } from '../../core/constants';
import { hasBetaDocumentsAccess, hasClinicalTrialAccess, hasDocumentsMention } from '../../core/utils';
import { onboardingTestIDs } from '../../signin/profileTexts';
import { useAppDispatch, useAppSelector, useMessages, useProfile } from '../../store/hooks';
import {
  checkValidProfileAction,
  fetchAutocompleteAction,
  fetchLoginableHospitalsAction,
  fetchMessagesAction,
  postMessageRequestAction,
} from '../../store/requests';
import type { RootState } from '../../store/rootReducer';
import { selectIsTyping, selectRequestError, selectSessionToken } from '../../store/selectors';
import { AutocompleteResults } from '../components/autocomplete/AutocompleteResults';
import { ChatLockView } from '../components/ChatLockView';
import { ChatComposer } from '../components/composer/ChatComposer';
import { isBlankQuestion, normaliseMessageText } from '../components/composer/composerRules';
import { useChatComposer } from '../components/composer/useChatComposer';
import { useComposerFocus } from '../components/composer/useComposerFocus';
import { chatContentViews } from '../components/content/chatContentViews';
import type { SendMessage } from '../components/content/contentTypes';
import { createMessageRenderer } from '../components/content/createMessageRenderer';
import { NavHeader } from '../components/header/NavHeader';
import { ChatMessageList } from '../components/list/ChatMessageList';
import { ChatMentionsInput } from '../components/mentions/ChatMentionsInput';
import { ShortcutsToolbar } from '../components/shortcuts/ShortcutsToolbar';
import { useFeatureToggle } from '../featureToggle';
import { useAppLifecycle } from '../lifecycle/useAppLifecycle';
import { useResponseTimeout } from '../lifecycle/useResponseTimeout';
import type { ChatMessage, PostMessagePayload } from '../model';
import { usePusher } from '../realtime/usePusher';
import { CHECK_VALID_PROFILE } from '../state/chatActions';

const selectProfileCheckError = selectRequestError(CHECK_VALID_PROFILE);
/** Scroll offsets up to this many points still count as showing the newest row. */
const NEWEST_ROW_SLACK = 1;

/** The home of a signed-in user: the conversation with the institution's bot and the composer. */
export function ChatScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const messages = useMessages();
  const profile = useProfile();
  const sessionToken = useAppSelector(selectSessionToken);
  const isTyping = useAppSelector(selectIsTyping);
  const profileCheckError = useAppSelector(selectProfileCheckError);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  // How far the list is scrolled away from the newest row, as last told by the list.
  const listOffset = useRef(0);
  const onListScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    listOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const documentsMention = hasDocumentsMention(profile);
  const composer = useChatComposer(documentsMention);
  const { messageText, reset: resetComposer, submitted, suggestionPicked } = composer;
  const directoryEnabled = useFeatureToggle(FEATURE_CONFIG_KEYS.OMRIK_DIRECTORY);
  const usesMentions = hasBetaDocumentsAccess(profile) || directoryEnabled === true || hasClinicalTrialAccess(profile);
  const composerFocus = useComposerFocus();

  const { isConnected, reconnectPusher } = usePusher();
  // The timers read the flag as the store holds it when they fire, not as this render saw it.
  const readTyping = useCallback(() => selectIsTyping(store.getState()), [store]);
  const { handleResponseTimeout } = useResponseTimeout(isConnected, readTyping, reconnectPusher);
  const { locked, unlock } = useAppLifecycle();
  // While the conversation is locked, the side drawer (profile, settings, other institutions)
  // must not open by a swipe either; the header with its drawer button is hidden already.
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ swipeEnabled: !locked });
  }, [locked, navigation]);

  const send = useCallback<SendMessage>(
    (text, quentaUid, attachments) => {
      // A blank question is never posted; documents sent without words still are.
      if (isBlankQuestion(text) && !attachments?.length) return;
      const payload: PostMessagePayload = { text: normaliseMessageText(text) };
      if (quentaUid !== undefined) payload.quentaUid = quentaUid;
      if (attachments !== undefined) payload.attachments = attachments;
      dispatch(postMessageRequestAction(payload));
      handleResponseTimeout();
      resetComposer();
    },
    [dispatch, handleResponseTimeout, resetComposer],
  );
  const renderMessageComponents = useMemo(() => createMessageRenderer(chatContentViews, send), [send]);

  const onKeyboardSend = (text: string) => {
    const trimmed = text.trim();
    if (isBlankQuestion(trimmed)) return;
    logEvent(NEW_EVENT_TYPES.CHAT_MESSAGE_SEND, {
      message: trimmed,
      message_type: 'autocomplete',
      include_mention: messageText.includes('@'),
    });
    submitted(text);
    send(trimmed);
  };

  const onMentionsKeyboardSend = () => {
    const trimmed = messageText.trim();
    // A blank text is no question, as in the plain composer.
    if (isBlankQuestion(trimmed)) return;
    submitted(messageText);
    send(trimmed);
  };

  const onSendClicked = useCallback(() => {
    Keyboard.dismiss();
    // The button is enabled by any text, blanks too; a blank one is not sent.
    if (isBlankQuestion(messageText)) return;
    logEvent(NEW_EVENT_TYPES.CHAT_MESSAGE_SEND, {
      message: messageText,
      message_type: 'user',
      include_mention: messageText.includes('@'),
    });
    send(messageText);
  }, [messageText, send]);

  const onSuggestionPicked = useCallback(
    (query: string) => {
      logEvent(EVENT_TYPES.AUTOSUGGEST_USED, { text: query });
      suggestionPicked();
      send(query);
    },
    [send, suggestionPicked],
  );

  useEffect(() => {
    dispatch(fetchLoginableHospitalsAction());
    dispatch(fetchMessagesAction());
    dispatch(checkValidProfileAction());
    logEvent(EVENT_TYPES.CHAT_VIEW_START);
    logEvent(NEW_EVENT_TYPES.CHAT_SCREEN_VIEW);
    // The typing flag is kept with the conversation: an answer still awaited when the app last
    // stopped (a reload mid-question, say) is waited for again, not shown as typing for good.
    if (readTyping()) handleResponseTimeout();
  }, [dispatch, readTyping, handleResponseTimeout]);

  useEffect(() => {
    dispatch(fetchAutocompleteAction());
  }, [dispatch, sessionToken]);

  // An error left from before the screen opened is not shown; each later failure is.
  const shownProfileError = useRef(profileCheckError);
  useEffect(() => {
    if (profileCheckError === shownProfileError.current) return;
    shownProfileError.current = profileCheckError;
    if (profileCheckError) showToast(profileCheckError, 'long');
  }, [profileCheckError]);

  // Anything arriving (a receipt included) brings the newest message into view and clears the composer.
  useEffect(() => {
    if (messages.length === 0) return;
    Keyboard.dismiss();
    // A list already at the newest row shows the new one as it is drawn; scrolling there again
    // would only make the browser lay the page out before the row appears.
    if (listOffset.current > NEWEST_ROW_SLACK) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    resetComposer();
  }, [messages, resetComposer]);

  return (
    <SafeAreaView edges={['top']} style={styles.container} testID={onboardingTestIDs.chatContainer}>
      {locked ? (
        <ChatLockView onUnlock={unlock} />
      ) : (
        <>
          <NavHeader />
          <KeyboardAvoidingView style={R.appStyles.fullFlex} behavior={IS_IOS ? 'padding' : undefined}>
            <ChatMessageList
              ref={listRef}
              messages={messages}
              isTyping={isTyping}
              sessionToken={sessionToken}
              render={renderMessageComponents}
              bottomOffset={insets.bottom}
              onScroll={onListScroll}
            />
            <View style={styles.inputBar}>
              {usesMentions ? (
                <ChatMentionsInput
                  messageText={messageText}
                  onInputTextChanged={composer.onChangeText}
                  onSubmitEditing={onMentionsKeyboardSend}
                  focus={composerFocus}
                />
              ) : (
                <ChatComposer
                  value={messageText}
                  onChangeText={composer.onChangeText}
                  onSubmit={onKeyboardSend}
                  focus={composerFocus}
                />
              )}
            </View>
            <ShortcutsToolbar
              isShortcutButtonsDisabled={messageText !== ''}
              enforceShortcutEnabled={documentsMention}
              onSendClicked={onSendClicked}
              onHomeClicked={send}
            />
          </KeyboardAvoidingView>
          <AutocompleteResults
            inputText={messageText}
            showSuggestions={composer.typedSincePick && composer.keyboardShown}
            insetsBottom={insets.bottom}
            onItemClick={onSuggestionPicked}
          />
        </>
      )}
      <View style={{ height: insets.bottom }} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { ...R.appStyles.container },
  inputBar: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(8) },
});
