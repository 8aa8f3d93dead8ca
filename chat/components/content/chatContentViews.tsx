import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isSentMessage } from '../../../core/utils';
import { MessageType, type AttachmentContent, type MessageContent } from '../../model';
import { ChatSentAttachmentView } from '../bubble/ChatSentAttachmentView';
import { ChatMessageText } from '../messageText/ChatMessageText';
import type { NodeView, NodeViewTable } from './contentTypes';
import { DefaultNodeText } from './createMessageRenderer';

const children = (list: unknown): MessageContent[] => (Array.isArray(list) ? (list as MessageContent[]) : []);

const textView: NodeView = ({ node, direction, variables, bubbleType }) => (
  <ChatMessageText data={node} direction={direction} variables={variables} bubbleType={bubbleType} />
);

const sectionsView: NodeView = ({ node, direction, variables, bubbleType, carouselItem, borderStyle, render }) => (
  <>
    {children(node.type === MessageType.Sections ? node.sections : undefined).map((child, index) => (
      <React.Fragment key={index}>{render(child, direction, variables, bubbleType, index, carouselItem, borderStyle)}</React.Fragment>
    ))}
  </>
);

const paragraphsView: NodeView = ({ node, direction, variables, bubbleType, carouselItem, render }) => (
  <View style={styles.fullWidth}>
    {children(node.type === MessageType.Paragraphs ? node.paragraphs : undefined).map((child, index) => (
      <React.Fragment key={index}>{render(child, direction, variables, bubbleType, index, carouselItem)}</React.Fragment>
    ))}
  </View>
);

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

/** The user's own question with documents shows their summary; the bot's result lists have a view of their own. */
const sentAttachmentView: NodeView = ({ node, direction }) =>
  isSentMessage(direction) ? (
    <ChatSentAttachmentView attachments={(node as AttachmentContent).attachments ?? []} />
  ) : (
    <DefaultNodeText />
  );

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
  [MessageType.Attachment]: sentAttachmentView,
};

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
});
