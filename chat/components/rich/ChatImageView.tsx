/*
 * Draws a picture in one of two ways, chosen by bubble type. A picture that is the whole message
 * starts at zero size, reports its natural size through onNaturalSize, and is then drawn at the
 * size fitImageSize gives; a tap logs the click and opens the viewer. Elsewhere it is a banner
 * whose height comes from the bubble type and which takes no taps. Both load from the address with
 * its placeholders filled, using headers derived from that address and the session token.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../../app/routes';
import { logEvent } from '../../../core/analytics';
import { NEW_EVENT_TYPES } from '../../../core/analytics/eventTypes';
import { RemoteImage } from '../../../core/platform/remoteImage';
import { IS_IOS } from '../../../core/resources';
import { parseTemplateString } from '../../../core/utils';
import { useAppSelector } from '../../../store/hooks';
import { selectSessionToken } from '../../../store/selectors';
import { BubbleType, type MessageImage } from '../../model';
import {
  fitImageSize,
  getImageHeaders,
  getInlineImageHeight,
  getInlineImageResizeMode,
  type ImageSize,
} from './imageRules';

export interface ChatImageViewProps {
  image?: MessageImage;
  bubbleType: BubbleType;
  /** The message's template variables; the alerts pass none. */
  variables?: Record<string, string>;
}

/**
 * A picture of a bot message: alone it is fitted to its box once loaded and opens the
 * full-screen viewer; inside a bubble or card it is a banner of fixed height.
 */
function ChatImageViewBase({ image, bubbleType, variables }: ChatImageViewProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const token = useAppSelector(selectSessionToken);
  const [size, setSize] = useState<ImageSize | undefined>(undefined);
  const address = parseTemplateString(image?.url, variables);
  // Kept between renders so the picture gets the same headers object until the address or token
  // changes, and the render after measuring does not hand it a new one.
  const headers = useMemo(() => getImageHeaders(address, token), [address, token]);

  const onNaturalSize = useCallback((width: number, height: number) => {
    const fitted = fitImageSize(width, height);
    // A size that cannot be fitted keeps the previous one, at first the zero-sized `unmeasured`
    // style.
    if (fitted) setSize(fitted);
  }, []);

  const openFullScreen = useCallback(() => {
    if (!image) return;
    logEvent(NEW_EVENT_TYPES.CHAT_IMAGE_CLICK);
    navigation.navigate(MainRoutes.FullscreenImage, { image: { ...image } });
  }, [image, navigation]);

  // The hooks above have to run even when nothing is drawn.
  if (!image || address === '') return null;

  if (bubbleType === BubbleType.OnlyImage) {
    return (
      <Pressable accessibilityRole="imagebutton" onPress={openFullScreen} testID="chat-only-image">
        <RemoteImage
          uri={address}
          headers={headers}
          resizeMode={IS_IOS ? 'cover' : 'contain'}
          style={[styles.only, size ?? styles.unmeasured]}
          onNaturalSize={onNaturalSize}
          testID="chat-only-image-picture"
        />
      </Pressable>
    );
  }
  return (
    <RemoteImage
      uri={address}
      headers={headers}
      resizeMode={getInlineImageResizeMode(image.scale, IS_IOS)}
      style={[styles.inline, { height: getInlineImageHeight(bubbleType) }]}
      testID="chat-image"
    />
  );
}

export const ChatImageView = memo(ChatImageViewBase);

/**
 * The negative margins let a banner reach 8 past the content box on each side, into the padding
 * around it.
 */
const styles = StyleSheet.create({
  only: { borderRadius: 12 },
  unmeasured: { width: 0, height: 0 },
  inline: { borderRadius: 12, marginHorizontal: -8, alignSelf: 'stretch' },
});
