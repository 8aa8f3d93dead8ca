/*
 * Shows one document as a tappable row that also carries a tag with its own tooltip. A tap on the
 * row hands the document to the caller. A tap on the tag measures where the tag stands in the
 * window and stores that place, which both opens the modal and positions the tooltip. Clearing the
 * place, by a tap on the backdrop or a close request from the system, hides it again.
 */
import React, { memo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { fontFace, R } from '../../../core/resources';
import { documentInfoLine, type DocumentEntry } from '../../documents';

// Colours of this row that the palette does not name.
const TAG_ACTIVE_BG = '#DAE9FF';

const TOOLTIP_WIDTH = 242;
// The tooltip stands under the tag, moved this far left and up.
const TOOLTIP_SHIFT = { left: 50, up: 8 };
// Kept this far from the window's left edge, where the shift would otherwise take it.
const TOOLTIP_EDGE_GAP = 8;

export interface DocumentItemProps {
  document: DocumentEntry;
  isLast: boolean;
  /**
   * Receives the row's document, so a list can pass one and the same function to all its rows and
   * keep the memo below effective.
   */
  onPress: (document: DocumentEntry) => void;
}

/**
 * Passed straight into the tooltip's style array, so the field names have to remain valid style
 * names.
 */
interface TooltipPlace {
  top: number;
  left: number;
}

/** One document of the list: its title, kind and date, and the documents-assistant tag. */
function DocumentItemBase({ document, isLast, onPress }: DocumentItemProps) {
  const tag = useRef<View>(null);
  // Undefined means closed; there is no separate visible flag to keep in step.
  const [tooltip, setTooltip] = useState<TooltipPlace | undefined>(undefined);

  const showTooltip = () => {
    // A tag at x 120, y 200 and height 24 gives top 200 + 24 - 8 = 216 and left 120 - 50 = 70. At
    // x 30 the shift would give -20, so left becomes 8.
    const place = (x: number, y: number, height: number) =>
      setTooltip({ top: y + height - TOOLTIP_SHIFT.up, left: Math.max(TOOLTIP_EDGE_GAP, x - TOOLTIP_SHIFT.left) });
    // The measurement arrives in a callback, so the tooltip opens only once it is there. Where the
    // tag cannot be measured, zeros stand in, so that the tap still opens the tooltip.
    if (tag.current?.measureInWindow) tag.current.measureInWindow((x, y, _w, height) => place(x || 0, y || 0, height || 0));
    else place(0, 0, 0);
  };

  return (
    <Pressable
      style={[styles.row, !isLast && styles.rule]}
      onPress={() => onPress(document)}
      accessibilityRole="button"
      testID="documentItem"
    >
      <Text style={styles.title} testID="documentItem-title">
        {document.effectiveTitle}
      </Text>
      <Text style={styles.info} testID="documentItem-info">
        {documentInfoLine(document)}
      </Text>
      <View style={styles.tagRow}>
        <Pressable
          ref={tag}
          onPress={showTooltip}
          style={({ pressed }) => [styles.tag, (pressed || tooltip !== undefined) && styles.tagActive]}
          accessibilityRole="button"
          testID="documentItem-tag"
        >
          <Text style={styles.tagText}>{R.strings.documentsMention}</Text>
        </Pressable>
      </View>
      <Modal transparent visible={tooltip !== undefined} onRequestClose={() => setTooltip(undefined)} animationType="none">
        <Pressable style={styles.backdrop} onPress={() => setTooltip(undefined)} testID="documentItem-tooltip-backdrop">
          {tooltip ? (
            <View style={[styles.tooltip, tooltip]} testID="documentItem-tooltip">
              <Text style={styles.tooltipText}>{R.strings.documentsTagTooltip}</Text>
            </View>
          ) : null}
        </Pressable>
      </Modal>
    </Pressable>
  );
}

/**
 * A row is drawn again for its parent only when document, isLast or onPress changes identity; a
 * new onPress function at each parent render would undo that.
 */
export const DocumentItem = memo(DocumentItemBase);

const styles = StyleSheet.create({
  row: { backgroundColor: R.colors.white, padding: 12 },
  rule: { borderBottomWidth: 1, borderBottomColor: R.colors.borderColor },
  title: { fontSize: 16, lineHeight: 22, ...fontFace(R.SF_PRO_TEXT.MEDIUM), color: R.colors.black },
  info: { marginTop: 6, fontSize: 12, lineHeight: 16, ...fontFace(R.SF_PRO_TEXT.REGULAR), color: R.colors.darkestShade },
  tagRow: { flexDirection: 'row', marginTop: 6 },
  tag: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, backgroundColor: R.colors.documentTagBg },
  tagActive: { backgroundColor: TAG_ACTIVE_BG },
  tagText: { fontSize: 12, lineHeight: 16, ...fontFace(R.SF_PRO_TEXT.MEDIUM), color: R.colors.documentstag },
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  tooltip: {
    position: 'absolute',
    width: TOOLTIP_WIDTH,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: R.colors.fullShade,
  },
  tooltipText: { fontSize: 12, lineHeight: 16, ...fontFace(R.SF_PRO_TEXT.REGULAR), color: R.colors.white },
});
