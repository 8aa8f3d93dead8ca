/*
 * Binds each kind of rich node to the component that draws it. A view receives the shared props of
 * the content table, casts the node to the one shape it handles and passes on just the props its
 * component takes. The casts are not checked at run time, so a view has to be registered under the
 * node kind it casts to.
 */
import React from 'react';
import type {
  AttachmentContent,
  AudioContent,
  ButtonContent,
  CarouselContent,
  ImageContent,
  QuickRepliesContent,
  VideoContent,
} from '../../model';
import type { NodeView } from '../content/contentTypes';
import { ChatActionButton } from './ChatActionButton';
import { ChatAttachmentView } from './ChatAttachmentView';
import { ChatCarouselView } from './ChatCarouselView';
import { ChatImageView } from './ChatImageView';
import { ChatMediaView } from './ChatMediaView';
import { ChatQuickReplies } from './ChatQuickReplies';

// The views of a bot answer's rich nodes, as rows of a screen's content table.

export const buttonNodeView: NodeView = ({ node, index, variables, carouselItem, sendMessage, noOfButtons, bubbleType }) => (
  <ChatActionButton
    button={(node as ButtonContent).button}
    index={index}
    variables={variables}
    carouselItem={carouselItem}
    sendMessage={sendMessage}
    noOfButtons={noOfButtons}
    bubbleType={bubbleType}
  />
);

export const imageNodeView: NodeView = ({ node, bubbleType, variables }) => (
  <ChatImageView image={(node as ImageContent).image} bubbleType={bubbleType} variables={variables} />
);

/**
 * Audio and video go to the same component and differ only in which prop they fill; the other
 * stays undefined.
 */
export const audioNodeView: NodeView = ({ node, borderStyle, carouselItem }) => (
  <ChatMediaView audio={(node as AudioContent).audio} borderStyle={borderStyle} carousel={carouselItem} />
);

export const videoNodeView: NodeView = ({ node, borderStyle, carouselItem }) => (
  <ChatMediaView video={(node as VideoContent).video} borderStyle={borderStyle} carousel={carouselItem} />
);

/**
 * The caller's own render function goes down with the list, so card content can be drawn without
 * an import of the content table here.
 */
export const carouselNodeView: NodeView = ({ node, variables, render }) => (
  <ChatCarouselView carouselList={(node as CarouselContent).carousel} variables={variables} renderMessageComponents={render} />
);

/** Quick replies answer only the newest message. */
export const quickRepliesNodeView: NodeView = ({ node, isLast, sendMessage }) =>
  isLast ? <ChatQuickReplies data={(node as QuickRepliesContent).quick_replies} onClick={sendMessage} /> : null;

/**
 * Attachments leave through the same sendMessage that buttons and quick replies use.
 */
export const attachmentNodeView: NodeView = ({ node, direction, replyTo, sendMessage }) => (
  <ChatAttachmentView
    attachments={(node as AttachmentContent).attachments}
    direction={direction}
    replyTo={replyTo}
    onSendAttachments={sendMessage}
  />
);
