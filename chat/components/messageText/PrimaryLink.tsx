import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../../app/routes';
import { logEvent } from '../../../core/analytics';
import { BrowserOpenEventSource, BrowserOpenEventType, NEW_EVENT_TYPES } from '../../../core/analytics/eventTypes';
import { chooseAction } from '../../../core/platform/actionSheet';
import { R } from '../../../core/resources';
import { fontValue } from '../../../core/resources/scale';
import { containsEmail } from '../../../core/utils';
import { Direction } from '../../model';
import { EMAIL_OPTIONS, PHONE_OPTIONS, findContactName } from './contactActions';
import { runContactOption } from './runContactOption';

export interface PrimaryLinkProps {
  /** What is shown, and the number or address acted on. */
  text: string;
  direction: Direction;
  /** The whole message text, searched for a contact card's name. */
  content: string;
  /** The target of an anchor; absent for numbers and addresses. */
  href?: string;
}

/** A tappable run inside a message text: an anchor opens the in-app browser, a number or address offers actions. */
export function PrimaryLink({ text, direction, content, href }: PrimaryLinkProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();

  const onPress = useCallback(() => {
    if (href !== undefined) {
      navigation.navigate(MainRoutes.LinksHandler, {
        props: { uri: href, type: BrowserOpenEventType.Link, source: BrowserOpenEventSource.ChatMessage },
      });
      return;
    }
    const contactName = findContactName(content);
    const isEmail = containsEmail(text);
    logEvent(isEmail ? NEW_EVENT_TYPES.CHAT_EMAIL_CLICK : NEW_EVENT_TYPES.CHAT_CONTACT_CLICK);
    const options = isEmail ? EMAIL_OPTIONS : PHONE_OPTIONS;
    chooseAction({ title: R.strings.chooseAnAction, options, cancelIndex: options.length - 1 }, (option) =>
      runContactOption(option, text, contactName),
    );
  }, [content, href, navigation, text]);

  const color = direction === Direction.Incoming ? R.colors.white : R.colors.messageBubbleBlue;
  return (
    <Text accessibilityRole="link" onPress={onPress} style={[styles.link, { color }]} testID="chat-message-link">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: fontValue(18), textDecorationLine: 'underline' },
});
