/*
 * Stacks a picture, a title and an optional description in the centre of a white block of fixed
 * height. It holds no state; what appears depends on the props alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { fontFace, R } from '../../../core/resources';

export interface EmptyStateViewProps {
  image: ImageSourcePropType;
  title: string;
  /**
   * Applied after the block's own title style, so any field set here wins over it.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Undefined and the empty text both leave the element out altogether, so no blank line shifts
   * the centred picture and title upwards.
   */
  description?: string;
}

/** What an empty list shows in its place: a picture, a title and, when given, a description. */
export function EmptyStateView({ image, title, titleStyle, description }: EmptyStateViewProps) {
  return (
    <View style={styles.block} testID="empty-state">
      <Image source={image} style={styles.image} resizeMode="contain" testID="empty-state-image" />
      <Text style={[styles.title, titleStyle]} testID="empty-state-title">
        {title}
      </Text>
      {typeof description === 'string' && description !== '' ? (
        <Text style={styles.description} testID="empty-state-description">
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 270, width: '100%', backgroundColor: R.colors.white, alignItems: 'center', justifyContent: 'center' },
  image: { width: 64, height: 64 },
  title: { marginTop: 4, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD), color: R.colors.black, fontSize: 16, lineHeight: 22 },
  description: {
    ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD),
    fontSize: 12,
    lineHeight: 16.5,
    color: R.colors.darkestShade,
    textAlign: 'center',
  },
});
