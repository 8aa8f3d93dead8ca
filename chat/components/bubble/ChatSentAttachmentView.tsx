/*
 * Shows the documents sent with a question as one pressable box that toggles between a count and
 * the list of file names. The wording of the count and the trimming of names come from
 * bubbleRules, and whether the box is open is kept in the component itself.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { R } from '../../../core/resources';
import { hp, wp } from '../../../core/resources/scale';
import type { DocumentAttachment } from '../../model';
import { attachmentCountText, displayFileName } from './bubbleRules';
import { Glyph } from './Glyph';

export interface ChatSentAttachmentViewProps {
  /**
   * An empty list would still draw a box reading "0 attachment", so ReplyChatView mounts this view
   * only when there is at least one document.
   */
  attachments: DocumentAttachment[];
}

/** The documents the user sent with a question: a count that opens into the file names. */
export function ChatSentAttachmentView({ attachments }: ChatSentAttachmentViewProps) {
  // Starts collapsed and is lost on unmount, so a remounted box is closed again.
  const [expanded, setExpanded] = useState(false);
  // The whole box is the press target, so a tap on a listed file name closes the list too. Names
  // are keyed by index, which lets two documents share a file name.
  return (
    <Pressable
      testID="attachments_sent_container"
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={() => setExpanded((value) => !value)}
      style={({ pressed }) => [styles.box, { backgroundColor: pressed ? R.colors.primaryPressed : R.colors.primaryBlueDark }]}
    >
      <View style={R.appStyles.rowSpaceBtwn}>
        <View style={R.appStyles.rowHCenter}>
          <Glyph name={R.icons.paperclip} size={16} color={R.colors.white} />
          <Text style={styles.count}>{attachmentCountText(attachments.length)}</Text>
        </View>
        <Glyph name={expanded ? 'angle-up' : 'angle-down'} size={16} color={R.colors.white} />
      </View>
      {expanded
        ? attachments.map((attachment, index) => (
            <Text key={index} style={styles.fileName} testID="attachments_sent_file">
              {displayFileName(attachment.filename)}
            </Text>
          ))
        : null}
    </Pressable>
  );
}

/**
 * The typography is spread first so that the white colour after it wins over any colour it
 * carries.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, paddingHorizontal: wp(8), paddingVertical: hp(8), marginTop: hp(8) },
  count: { ...R.typography.headerLightText, color: R.colors.white, marginStart: wp(4) },
  fileName: { ...R.typography.lightText, color: R.colors.white, marginTop: hp(4) },
});
