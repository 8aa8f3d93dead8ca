/*
 * Draws one button of a bot message and carries out its tap. The label is filled with the
 * message's variables first; on a tap getButtonAction turns the button, that label, the card and
 * the stored animation flag into one tagged action, and the switch here does the side effects:
 * navigation, sending, an alert, a log entry or a store dispatch. The rules thus decide and this
 * component only executes, so a new kind of action needs a case here as well.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../../app/routes';
import { logEvent } from '../../../core/analytics';
import { NEW_EVENT_TYPES } from '../../../core/analytics/eventTypes';
import { showAlert } from '../../../core/platform/alerts';
import { fontFace, R } from '../../../core/resources';
import { hp } from '../../../core/resources/scale';
import { parseTemplateString } from '../../../core/utils';
import { PrimaryButton } from '../../../core/widgets';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchHospitalProfileAction } from '../../../store/requests';
import { selectBetaSuccessAnimationShown } from '../../../store/selectors';
import { BubbleType, type CarouselItem, type MessageButton } from '../../model';
import { getButtonAction } from './actionRules';

export interface ChatActionButtonProps {
  button?: MessageButton;
  variables?: Record<string, string>;
  /** The card that holds the button, inside a carousel. */
  carouselItem?: CarouselItem;
  /** The button's place among its siblings. */
  index?: number;
  /** How many buttons its list holds. */
  noOfButtons?: number;
  bubbleType: BubbleType;
  /** The screen's send function; the alerts pass one that does nothing. */
  sendMessage: (text: string) => void;
}

/**
 * A button of a bot message, filled or link-style. Its tap carries out what the bot asks:
 * open an app screen, send a text back, play a recording or open a link.
 */
function ChatActionButtonView({
  button,
  variables,
  carouselItem,
  index = 0,
  noOfButtons = 0,
  bubbleType,
  sendMessage,
}: ChatActionButtonProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const betaSuccessAnimationShown = useAppSelector(selectBetaSuccessAnimationShown);
  const label = parseTemplateString(button?.text, variables);

  const onActionClicked = useCallback(() => {
    if (!button) return;
    // Decided at tap time from the values of the last render. The flag matters: once the animation
    // has been shown, the same beta button is treated by its address instead of as a 'betaStart'.
    const action = getButtonAction(button, { label, variables, carouselItem, betaSuccessAnimationShown });
    switch (action.kind) {
      case 'betaStart':
        // Three steps belong to this one tap: refresh the profile, show the animation, then send
        // action.text. That text is the label as the bot wrote it, so a `${ x }` in it goes out
        // unfilled although the button shows its value.
        dispatch(fetchHospitalProfileAction());
        navigation.navigate(MainRoutes.BetaSuccessAnimation);
        sendMessage(action.text);
        return;
      case 'moodLog':
        navigation.navigate(MainRoutes.MoodLog, { isFromMoodLogHistory: false });
        return;
      case 'sendText':
        sendMessage(action.text);
        return;
      case 'unknownAppLink':
        showAlert(R.strings.alert, R.strings.moduleError);
        return;
      case 'media':
        logEvent(NEW_EVENT_TYPES.CHAT_MEDIA_MESSAGE_CLICK, { type: action.type, url: action.url });
        navigation.navigate(MainRoutes.MediaController, { ...action.params });
        return;
      case 'link':
        navigation.navigate(MainRoutes.LinksHandler, { props: { ...action.props } });
        return;
      case 'none':
        return;
    }
  }, [betaSuccessAnimationShown, button, carouselItem, dispatch, label, navigation, sendMessage, variables]);

  // Stands after the hooks, which must run in the same order on each render.
  if (!button || bubbleType === BubbleType.OnlyImage) return null;

  if (button.style === 'link') {
    // Only the last link of a simple bubble gets space below: with 2 buttons, index 1 equals 2 -
    // 1. With both defaults, 0 is compared with -1, so a button drawn without its place and count
    // gets none.
    const lastInSimpleBubble = bubbleType === BubbleType.Simple && index === noOfButtons - 1;
    return (
      <View style={styles.fullWidth}>
        <View style={styles.separator} />
        <Pressable accessibilityRole="button" onPress={onActionClicked} testID="chat-action-link">
          <Text style={[styles.linkLabel, lastInSimpleBubble ? styles.linkLabelLast : null]}>{label}</Text>
        </Pressable>
      </View>
    );
  }
  // Index 0, also the default, takes the larger top margin.
  return (
    <PrimaryButton
      testID="chat-action-button"
      text={label}
      onClick={onActionClicked}
      inputStyle={[styles.filled, index === 0 ? styles.firstFilled : styles.laterFilled]}
      textStyle={styles.filledLabel}
    />
  );
}

export const ChatActionButton = memo(ChatActionButtonView);

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  separator: { height: 1, backgroundColor: R.colors.lightGrey, marginVertical: hp(16) },
  linkLabel: {
    ...R.typography.regularText,
    ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD),
    color: R.colors.messageBubbleBlue,
    textAlign: 'center',
  },
  linkLabelLast: { marginBottom: 8 },
  filled: { backgroundColor: R.colors.messageBubbleBlue, borderRadius: 12, paddingHorizontal: 16 },
  firstFilled: { marginTop: hp(16) },
  laterFilled: { marginTop: hp(8) },
  filledLabel: { color: R.colors.white, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD), textAlign: 'center' },
});
