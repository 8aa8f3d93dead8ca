import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type {
  BubbleType,
  CarouselItem,
  DocumentAttachment,
  Direction,
  MessageContent,
  MessageReplyTo,
} from '../../model';

/** What every way of sending from a message passes on: the text, a query uid and documents. */
export type SendMessage = (text: string, quentaUid?: string, attachments?: DocumentAttachment[]) => void;

/** The values that fill a message's placeholders. */
export type TemplateVariables = Record<string, string>;

/**
 * Draws one node of a message's content tree. The card, its corner style, the newest
 * flag, the number of buttons among the node's siblings and the reply are passed only
 * where the walk hands them down.
 */
export type RenderMessageComponents = (
  node: MessageContent,
  direction: Direction,
  variables: TemplateVariables | undefined,
  bubbleType: BubbleType,
  index?: number,
  carouselItem?: CarouselItem,
  borderStyle?: StyleProp<ViewStyle>,
  isLast?: boolean,
  noOfButtons?: number,
  replyTo?: MessageReplyTo,
) => ReactNode;

/** Everything a node's view gets: the walk's arguments, the screen's send rule and the walk itself. */
export interface NodeViewArgs<Node extends MessageContent = MessageContent> {
  node: Node;
  direction: Direction;
  variables: TemplateVariables | undefined;
  bubbleType: BubbleType;
  index: number;
  carouselItem?: CarouselItem;
  borderStyle?: StyleProp<ViewStyle>;
  isLast: boolean;
  noOfButtons: number;
  replyTo?: MessageReplyTo;
  sendMessage: SendMessage;
  render: RenderMessageComponents;
}

/** The view of one node type. */
export type NodeView = (args: NodeViewArgs) => ReactNode;

/** Views by node type; a type without a view is drawn as the fallback text. */
export type NodeViewTable = Partial<Record<string, NodeView>>;
