import React from 'react';
import { MessageType, type MessageContent } from '../model';
import { chatContentViews } from '../components/content/chatContentViews';
import type { NodeView, NodeViewArgs, NodeViewTable } from '../components/content/contentTypes';
import { DefaultNodeText } from '../components/content/createMessageRenderer';

/** The chat's view for a node type, looked up when drawn; the fallback text while the chat has none. */
const chatView =
  (type: string, adapt: (args: NodeViewArgs) => NodeViewArgs = (args) => args): NodeView =>
  (args) => {
    const view = chatContentViews[type];
    return view ? view(adapt(args)) : <DefaultNodeText />;
  };

/** Buttons of an alert's "actions" list: each with its position and the number of actions, never the newest flag. */
const actionsView: NodeView = ({ node, direction, variables, bubbleType, carouselItem, render }) => {
  const actions = node.type === MessageType.Actions && Array.isArray(node.actions) ? (node.actions as MessageContent[]) : [];
  return (
    <>
      {actions.map((child, index) => (
        <React.Fragment key={index}>
          {render(child, direction, variables, bubbleType, index, carouselItem, undefined, false, actions.length)}
        </React.Fragment>
      ))}
    </>
  );
};

const defaultView: NodeView = () => <DefaultNodeText />;

/**
 * The alerts screen's views: the chat's text, container, button, image and carousel
 * views; images without placeholder filling; quick replies only where the newest flag
 * reaches (the root of the newest alert); media and documents as the fallback text.
 * The screen's renderer hands every view a send function that does nothing.
 */
export const alertContentViews: NodeViewTable = {
  [MessageType.Text]: chatView(MessageType.Text),
  [MessageType.Title]: chatView(MessageType.Title),
  [MessageType.Subtitle]: chatView(MessageType.Subtitle),
  [MessageType.Sections]: chatView(MessageType.Sections),
  [MessageType.Paragraphs]: chatView(MessageType.Paragraphs),
  [MessageType.Actions]: actionsView,
  [MessageType.Button]: chatView(MessageType.Button),
  [MessageType.Image]: chatView(MessageType.Image, (args) => ({ ...args, variables: undefined })),
  [MessageType.Carousel]: chatView(MessageType.Carousel),
  [MessageType.QuickReplies]: (args) => (args.isLast ? chatView(MessageType.QuickReplies)(args) : null),
  [MessageType.Audio]: defaultView,
  [MessageType.Video]: defaultView,
  [MessageType.Attachment]: defaultView,
};
