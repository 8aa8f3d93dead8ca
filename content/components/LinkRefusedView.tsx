/*
 * Shows a centred alert whose text is looked up by the refusal reason, which also ends the text's
 * testID.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { R } from '../../core/resources';
import type { LinkRefusal } from '../links';

/**
 * The Record type requires a text for each refusal reason, so a reason added to LinkRefusal fails
 * type checking until it has one here.
 */
const MESSAGES: Record<LinkRefusal, string> = {
  malformed: R.strings.linkMalformed,
  scheme: R.strings.linkSchemeRefused,
  appLink: R.strings.appLinkRefused,
};

/** Says why an address is not opened; nothing of the address is loaded. */
export function LinkRefusedView({ reason }: { reason: LinkRefusal }) {
  return (
    <View style={[R.appStyles.fullFlex, R.appStyles.center, styles.box]} testID="link-refused">
      <Text style={[R.typography.regularText, styles.text]} testID={`link-refused-${reason}`} accessibilityRole="alert">
        {MESSAGES[reason]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24 },
  text: { textAlign: 'center' },
});
