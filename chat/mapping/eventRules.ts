import { APPLICATION_PAYLOAD_TYPE, Direction } from '../model';
import { isRecord, type UnknownRecord } from '../../core/utils/records';

/** The words of the bot's notice that the backend ended the user's session. */
const LOGOUT_NOTICE = 'you have been logged out';

function rootContent(node: unknown): UnknownRecord | undefined {
  if (!isRecord(node) || !isRecord(node.messageContent)) return undefined;
  return isRecord(node.messageContent.message) ? node.messageContent.message : undefined;
}

function metadataPart(node: unknown, part: string): UnknownRecord | undefined {
  if (!isRecord(node) || !isRecord(node.metadata)) return undefined;
  const value = node.metadata[part];
  return isRecord(value) ? value : undefined;
}

function isNonEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
}

/** The uid of the user's message that a delivery answers (or, in a read receipt, that was read). */
export function queryDeliveryUid(node: unknown): string | undefined {
  const uid = metadataPart(node, 'hospital')?.query_delivery_uid;
  return typeof uid === 'string' && uid !== '' ? uid : undefined;
}

/** The first node that says the event does not carry the whole delivery. */
export function findTruncatedMessage(nodes: readonly unknown[]): unknown {
  return nodes.find((node) => metadataPart(node, 'pusher')?.truncated === true);
}

/** The first bot node whose text tells the user that they were logged out. */
export function hasLogoutMessage(nodes: readonly unknown[]): unknown {
  return nodes.find((node) => {
    if (!isRecord(node) || node.direction === Direction.Incoming) return false;
    const text = rootContent(node)?.text;
    return typeof text === 'string' && text !== '' && text.toLowerCase().includes(LOGOUT_NOTICE);
  });
}

/** The uid that the event's first read receipt reports read; none when it names none or there is none. */
export function hasReadStateMessage(nodes: readonly unknown[]): string | undefined {
  const receipt = nodes.find((node) => {
    const content = rootContent(node);
    return content?.type === APPLICATION_PAYLOAD_TYPE && isNonEmpty(content.application_payload);
  });
  return receipt === undefined ? undefined : queryDeliveryUid(receipt);
}
