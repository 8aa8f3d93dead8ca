/*
 * Shows a picture, a title and a text with a button that opens the given address through the app's
 * link screen. All content comes from the props, so the same card serves any service. The
 * navigation hook means it must be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import { fontFace, R } from '../../core/resources';
import { PrimaryButton } from '../../core/widgets';

export interface UsefulLinkProps {
  image: ImageSourcePropType;
  title: string;
  text: string;
  buttonText: string;
  /**
   * Handed unchanged to the link screen as its uri; no check is made here before navigating.
   */
  url: string;
  /**
   * Names the card and, with "-visit" added, its button: "help" gives "help-visit". Left out,
   * neither has a test id.
   */
  testID?: string;
}

/** A card that sends the user to an outside support service. */
export function UsefulLink({ image, title, text, buttonText, url, testID }: UsefulLinkProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <Image source={image} style={styles.image} resizeMode="contain" />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
      <View style={styles.buttonRow}>
        <PrimaryButton
          text={buttonText}
          testID={testID ? `${testID}-visit` : undefined}
          inputStyle={styles.button}
          onClick={() => navigation.navigate(MainRoutes.LinksHandler, { props: { uri: url } })}
        />
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the 40-wide badge, so long texts wrap inside the
 * card. The button's width is 35% of its row, which aligns it to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: R.colors.emptyShade, borderRadius: 8, padding: 16, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: R.colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: 16 },
  title: { ...R.typography.headerLightText, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD) },
  text: { ...R.typography.headerLightText, color: R.colors.darkestShade, marginTop: 2 },
  buttonRow: { alignItems: 'flex-end', marginTop: 8 },
  button: { width: '35%', paddingVertical: 8, marginBottom: 0 },
});
