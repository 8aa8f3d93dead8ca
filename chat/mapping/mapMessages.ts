import { DateTime } from 'luxon';
import { getDateTimeNow } from '../../core/utils/time';
import {
  APPLICATION_PAYLOAD_TYPE,
  APP_MAKER_ID,
  APP_USER_ID,
  Direction,
  ReceiptStatus,
  type ChatMessage,
  type MessageMetadata,
  type MessageReplyTo,
} from '../model';
import { getBubbleType } from './bubbleType';
import { isRecord } from '../../core/utils/records';
import { parseContent } from './contentGuard';
import { mapMessage } from './mapMessage';

/** A node that could not become a message, or a message from which parts were dropped. */
export interface MappingIssue {
  /** Position of the node in the given list. */
  index: number;
  uid?: string;
  /** Whether the whole node was left out. */
  skipped: boolean;
  problems: string[];
}

export interface MappingResult {
  messages: ChatMessage[];
  issues: MappingIssue[];
}

const DIRECTIONS: readonly unknown[] = Object.values(Direction);

/** The root content type of a node, when it has one. */
function rootType(node: unknown): unknown {
  if (!isRecord(node) || !isRecord(node.messageContent) || !isRecord(node.messageContent.message)) return undefined;
  return node.messageContent.message.type;
}

/** Read receipts travel as nodes too; they never become messages. */
export const isReadReceiptNode = (node: unknown) => rootType(node) === APPLICATION_PAYLOAD_TYPE;

/** Whole Unix seconds of a date-time text, or undefined when it is no date-time. */
function unixSeconds(text: string): number | undefined {
  const parsed = DateTime.fromISO(text, { setZone: true });
  return parsed.isValid ? Math.floor(parsed.toSeconds()) : undefined;
}

/**
 * The quoted question of an answer, checked like any content: a quote that cannot be drawn is left
 * out (and noted), and the answer itself still maps.
 */
function parseReplyTo(value: unknown, problems: string[]): MessageReplyTo | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) {
    problems.push("the node's reply_to is not a record");
    return undefined;
  }
  const replyee = value.replyee_message;
  if (replyee === undefined || replyee === null) return value as MessageReplyTo;
  if (!isRecord(replyee)) {
    problems.push("the node's reply_to.replyee_message is not a record");
    return undefined;
  }
  if (replyee.message === undefined || replyee.message === null) return value as MessageReplyTo;
  const message = parseContent(replyee.message, 'reply_to.replyee_message.message', problems);
  if (!message) return undefined;
  return { ...value, replyee_message: { ...replyee, message } } as MessageReplyTo;
}

function mapNode(node: unknown, problems: string[]): ChatMessage | undefined {
  if (!isRecord(node)) {
    problems.push('the node is not a record');
    return undefined;
  }
  const { uid, direction, messageContent, metadata, createdOn } = node;
  if (typeof uid !== 'string' || uid === '') problems.push('the node has no uid');
  if (!DIRECTIONS.includes(direction)) problems.push(`the node has the unknown direction ${JSON.stringify(direction)}`);
  if (!isRecord(messageContent)) problems.push('the node has no message content');
  if (problems.length) return undefined;

  const content = parseContent((messageContent as Record<string, unknown>).message, 'message', problems);
  if (!content) return undefined;

  let metadataAsSent: MessageMetadata | undefined;
  if (isRecord(metadata)) metadataAsSent = metadata as MessageMetadata;
  else if (metadata !== undefined && metadata !== null) problems.push('the node\'s metadata is not a record');

  let created: string | undefined;
  let timestamp: number | undefined;
  if (typeof createdOn === 'string') {
    timestamp = unixSeconds(createdOn);
    if (timestamp === undefined) problems.push(`the node's createdOn ${JSON.stringify(createdOn)} is no date-time`);
    else created = createdOn;
  } else if (createdOn !== undefined && createdOn !== null) {
    problems.push("the node's createdOn is not a text");
  }
  if (created === undefined || timestamp === undefined) {
    created = getDateTimeNow();
    timestamp = unixSeconds(created) ?? Math.floor(Date.now() / 1000);
  }

  const variables = isRecord(metadataAsSent?.variables) ? metadataAsSent.variables : undefined;
  const bubbleType = getBubbleType(content);
  const replyTo = parseReplyTo((messageContent as Record<string, unknown>).reply_to, problems);
  const message: ChatMessage = {
    uid: uid as string,
    _id: uid as string,
    text: '',
    direction: direction as Direction,
    timestamp,
    createdOn: created,
    message: mapMessage(content, bubbleType, variables),
    user: { _id: direction === Direction.Outgoing ? APP_MAKER_ID : APP_USER_ID },
    createdAt: timestamp,
    bubbleType,
    receiptStatus: ReceiptStatus.Read,
  };
  if (replyTo) message.reply_to = replyTo;
  if (metadataAsSent) message.metadata = metadataAsSent;
  return message;
}

/**
 * Maps backend message nodes into chat messages, in the order given. Read receipts are dropped; a node
 * that cannot be drawn is left out and named in `issues`, and the others still map.
 */
export function mapMessageNodes(nodes: readonly unknown[]): MappingResult {
  const messages: ChatMessage[] = [];
  const issues: MappingIssue[] = [];
  nodes.forEach((node, index) => {
    if (isReadReceiptNode(node)) return;
    const problems: string[] = [];
    const message = mapNode(node, problems);
    if (message) messages.push(message);
    if (problems.length) {
      const uid = isRecord(node) && typeof node.uid === 'string' ? node.uid : undefined;
      issues.push({ index, uid, skipped: !message, problems });
    }
  });
  return { messages, issues };
}

/** The chat messages of a list of backend nodes; see `mapMessageNodes` for what is left out. */
export function mapGraphMessages(nodes: readonly unknown[]): ChatMessage[] {
  return mapMessageNodes(nodes).messages;
}

/** The nodes of the `edges` of a message-history answer, in order. */
export function edgeNodes(edges: unknown): unknown[] {
  return Array.isArray(edges) ? edges.map((edge) => (isRecord(edge) ? edge.node : edge)) : [];
}

/** The chat messages of the `edges` of a message-history answer. */
export function parseGraphMessages(edges: unknown): ChatMessage[] {
  return mapGraphMessages(edgeNodes(edges));
}
