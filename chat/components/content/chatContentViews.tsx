/*
 * Holds the table that the message renderer looks node types up in, together with the text and
 * container views. A container calls the `render` it was given for each child, which leads back
 * through the same table and so draws nested trees. What a child learns depends on how many
 * arguments its container passes; those left out take the renderer's defaults. The renderer calls
 * these views as functions and does not mount them, so a hook used directly in one would belong to
 * the surrounding component.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MessageType, type MessageContent } from '../../model';
import { ChatMessageText } from '../messageText/ChatMessageText';
import {
  attachmentNodeView,
  audioNodeView,
  buttonNodeView,
  carouselNodeView,
  imageNodeView,
  quickRepliesNodeView,
  videoNodeView,
} from '../rich/richContentViews';
import type { NodeView, NodeViewTable } from './contentTypes';

/**
 * A missing or non-array list counts as empty. The entries themselves are not checked here; the
 * renderer skips the malformed ones.
 */
const children = (list: unknown): MessageContent[] => (Array.isArray(list) ? (list as MessageContent[]) : []);

const textView: NodeView = ({ node, direction, variables, bubbleType }) => (
  <ChatMessageText data={node} direction={direction} variables={variables} bubbleType={bubbleType} />
);

/**
 * Hands down the card and its corners, but neither the newest flag, the button count nor the
 * reply.
 */
const sectionsView: NodeView = ({ node, direction, variables, bubbleType, carouselItem, borderStyle, render }) => (
  <>
    {children(node.type === MessageType.Sections ? node.sections : undefined).map((child, index) => (
      <React.Fragment key={index}>{render(child, direction, variables, bubbleType, index, carouselItem, borderStyle)}</React.Fragment>
    ))}
  </>
);

/**
 * Leaves `borderStyle` out, so a card's corner style does not reach an image inside paragraphs.
 */
const paragraphsView: NodeView = ({ node, direction, variables, bubbleType, carouselItem, render }) => (
  <View style={styles.fullWidth}>
    {children(node.type === MessageType.Paragraphs ? node.paragraphs : undefined).map((child, index) => (
      <React.Fragment key={index}>{render(child, direction, variables, bubbleType, index, carouselItem)}</React.Fragment>
    ))}
  </View>
);

/**
 * The one container that passes the newest flag on. The count it adds is the length of the list,
 * so entries that are not buttons, or that draw nothing, count too.
 */
const actionsView: NodeView = ({ node, direction, variables, bubbleType, carouselItem, borderStyle, isLast, render }) => {
  if (node.type !== MessageType.Actions || !Array.isArray(node.actions)) return null;
  const actions = children(node.actions);
  return (
    <>
      {actions.map((child, index) => (
        <React.Fragment key={index}>
          {render(child, direction, variables, bubbleType, index, carouselItem, borderStyle, isLast, actions.length)}
        </React.Fragment>
      ))}
    </>
  );
};

/**
 * The chat's views by node type. Texts and the containers that draw their children in
 * order live here; every rich view (buttons, images, media, carousels, quick replies,
 * result lists) is one more row of this table.
 */
export const chatContentViews: NodeViewTable = {
  [MessageType.Text]: textView,
  [MessageType.Title]: textView,
  [MessageType.Subtitle]: textView,
  [MessageType.Sections]: sectionsView,
  [MessageType.Paragraphs]: paragraphsView,
  [MessageType.Actions]: actionsView,
  [MessageType.Button]: buttonNodeView,
  [MessageType.Image]: imageNodeView,
  [MessageType.Audio]: audioNodeView,
  [MessageType.Video]: videoNodeView,
  [MessageType.Carousel]: carouselNodeView,
  [MessageType.QuickReplies]: quickRepliesNodeView,
  [MessageType.Attachment]: attachmentNodeView,
};

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
});
