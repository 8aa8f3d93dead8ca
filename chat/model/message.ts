/**
 * The records of a conversation with the institution's bot. Messages are persisted as they are,
 * so field names and values here are also the stored format.
 */

/** An institution's short key; every per-organisation map is keyed by it. */
export type OrgKey = string;

/** Who wrote a message, in the backend's terms. */
export const Direction = {
  /** From the bot to the user. */
  Outgoing: 'outgoing',
  /** From the user to the bot. */
  Incoming: 'incoming',
} as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

export const ReceiptStatus = {
  Sending: 'Sending',
  Sent: 'Sent',
  Read: 'Read',
} as const;
export type ReceiptStatus = (typeof ReceiptStatus)[keyof typeof ReceiptStatus];

export const ErrorState = {
  FailedToSend: 'Failed To Send',
} as const;
export type ErrorState = (typeof ErrorState)[keyof typeof ErrorState];

/** Layout of a message's bubble; numeric so that stored messages keep their value. */
export enum BubbleType {
  Simple = 0,
  Carousel = 1,
  QuickReplies = 2,
  ImageSection = 3,
  OnlyImage = 4,
  TitleText = 5,
  Attachment = 6,
}

export const MessageType = {
  Text: 'text',
  Title: 'title',
  Subtitle: 'subtitle',
  Button: 'button',
  Image: 'image',
  Sections: 'sections',
  Paragraphs: 'paragraphs',
  Actions: 'actions',
  QuickReplies: 'quick_replies',
  Attachment: 'attachment',
  Carousel: 'carousel',
  Audio: 'audio',
  Video: 'video',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** The root type of a read receipt in a realtime event; such a node never becomes a message. */
export const APPLICATION_PAYLOAD_TYPE = 'application_payload';

/** The `user._id` of the two sides of a conversation. */
export const APP_USER_ID = 'appUser';
export const APP_MAKER_ID = 'appMaker';
export type ChatUserId = typeof APP_USER_ID | typeof APP_MAKER_ID;

export interface MessageButton {
  text: string;
  url?: string;
  /** "link" for a link-style button; anything else is a filled button. */
  style?: string;
}

export interface MessageImage {
  url: string;
  /** "center-crop" fills the frame; anything else fits the image inside it. */
  scale?: string;
}

export interface MessageMedia {
  url: string;
  preview_image?: { url: string };
}

export interface DocumentAttachment {
  url: string;
  filename?: string;
  content_type?: string;
  lumora?: { document_uid?: string; [key: string]: unknown };
  /** How many attachment nodes of the message named this document. */
  matches?: number;
  [key: string]: unknown;
}

export interface QuickReply {
  quick_reply: { text: string; url?: string };
}

/** One card of a carousel; the mapping fills in the card's address, favourite key and texts. */
export interface CarouselItem {
  sections?: MessageContent[];
  uri?: string;
  favKey?: string;
  title?: string;
  subtitle?: string;
}

export interface TextContent { type: typeof MessageType.Text; text: string }
export interface TitleContent { type: typeof MessageType.Title; title: string }
export interface SubtitleContent { type: typeof MessageType.Subtitle; subtitle: string }
export interface ButtonContent { type: typeof MessageType.Button; button: MessageButton }
export interface ImageContent { type: typeof MessageType.Image; image: MessageImage }
export interface AudioContent { type: typeof MessageType.Audio; audio: MessageMedia }
export interface VideoContent { type: typeof MessageType.Video; video: MessageMedia }
export interface SectionsContent { type: typeof MessageType.Sections; sections?: MessageContent[] }
export interface ParagraphsContent { type: typeof MessageType.Paragraphs; paragraphs?: MessageContent[] }
export interface ActionsContent { type: typeof MessageType.Actions; actions?: MessageContent[] }
export interface CarouselContent { type: typeof MessageType.Carousel; carousel?: CarouselItem[] }
export interface QuickRepliesContent { type: typeof MessageType.QuickReplies; quick_replies?: QuickReply[] }
/**
 * As the backend sends it, one `attachment` in a node of a message's sections; after mapping (and in the
 * local copy of a sent message) the root node carries the grouped `attachments`.
 */
export interface AttachmentContent {
  type: typeof MessageType.Attachment;
  attachment?: DocumentAttachment;
  attachments?: DocumentAttachment[];
  sections?: MessageContent[];
}

/** One node of a message's content tree, typed by `MessageType`. */
export type MessageContent =
  | TextContent
  | TitleContent
  | SubtitleContent
  | ButtonContent
  | ImageContent
  | AudioContent
  | VideoContent
  | SectionsContent
  | ParagraphsContent
  | ActionsContent
  | CarouselContent
  | QuickRepliesContent
  | AttachmentContent;

export interface MessageReplyTo {
  replyee_message?: { message?: MessageContent };
}

export interface MessageMetadata {
  hospital?: { delivery_by?: string; query_delivery_uid?: string; [key: string]: unknown };
  pusher?: { truncated?: boolean; [key: string]: unknown };
  variables?: Record<string, string>;
  [key: string]: unknown;
}

/** A message as the backend sends it, over GraphQL or in a realtime event. */
export interface MessageNode {
  uid: string;
  direction: Direction;
  messageContent: { type: 'message'; message: MessageContent; reply_to?: MessageReplyTo };
  metadata: MessageMetadata | null;
  createdOn?: string;
}

/** The data of one realtime event: message nodes, oldest first. Items are checked before use. */
export type RealtimeEventPayload = MessageNode[];

/** One entry of a conversation. After it is stored, only `receiptStatus` and `errorState` change. */
export interface ChatMessage {
  uid: string;
  /** Always equal to `uid`; lists, merges and receipt updates find a message by it. */
  _id: string;
  /** The typed text of a message the user sends; "" for backend messages. Never drawn. */
  text: string;
  direction: Direction;
  /** Unix seconds. */
  timestamp: number;
  /** UTC "YYYY-MM-DDTHH:mm:ss.SSSSSS+00:00" or as the backend sent it. */
  createdOn: string;
  message: MessageContent;
  reply_to?: MessageReplyTo;
  metadata?: MessageMetadata;
  user: { _id: ChatUserId };
  /** Always equal to `timestamp`. */
  createdAt: number;
  bubbleType: BubbleType;
  receiptStatus: ReceiptStatus;
  errorState?: ErrorState;
}

/** The paging record of the message history; travels with fetched messages, read by nothing. */
export interface MessagePageInfo {
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  startCursor: string;
  endCursor: string;
}

/** The per-organisation realtime channel: "private-" plus the device id. */
export interface ChatChannel {
  name: string;
  device: { uid: string; createdOn: string };
  deviceID: string;
}

/** What "post-message-request" carries. */
export interface PostMessagePayload {
  text: string;
  /** The uid of a query of the query-answering service; the message answers that query. */
  quentaUid?: string;
  /** Documents of an attachment result to ask about again. */
  attachments?: DocumentAttachment[];
}
