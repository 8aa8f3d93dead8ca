import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { R } from '../../core/resources';
import { PrimaryButton } from '../../core/widgets';

/** Stands in for a page that the platform shows outside the app (on the web, in a new tab). */
export function ExternalPageNotice({ onOpen }: { onOpen: () => void }) {
  return (
    <View style={[R.appStyles.fullFlex, R.appStyles.center, styles.box]} testID="external-page-notice">
      <Text style={[R.typography.regularText, styles.text]}>{R.strings.pageOpenedInNewTab}</Text>
      <PrimaryButton text={R.strings.openInNewTab} testID="open-in-new-tab" onClick={onOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24 },
  text: { textAlign: 'center', marginBottom: 16 },
});
