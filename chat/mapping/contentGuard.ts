import { isRecord, type UnknownRecord } from '../../core/utils/records';
import {
  MessageType,
  type CarouselItem,
  type DocumentAttachment,
  type MessageContent,
  type QuickReply,
} from '../model';

// Server data is unknown until checked; these guards keep what the views can draw and say what they dropped.

const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';

const isAttachmentRecord = (value: unknown): value is DocumentAttachment =>
  isRecord(value) && typeof value.url === 'string' && (value.lumora === undefined || isRecord(value.lumora));

const isQuickReply = (value: unknown): value is QuickReply =>
  isRecord(value) &&
  isRecord(value.quick_reply) &&
  typeof value.quick_reply.text === 'string' &&
  isOptionalText(value.quick_reply.url);

/** The field each leaf type carries, with the check of its value. */
const LEAF_CHECKS: Record<string, [string, (value: unknown) => boolean]> = {
  [MessageType.Text]: ['text', (v) => typeof v === 'string'],
  [MessageType.Title]: ['title', (v) => typeof v === 'string'],
  [MessageType.Subtitle]: ['subtitle', (v) => typeof v === 'string'],
  [MessageType.Button]: ['button', (v) => isRecord(v) && typeof v.text === 'string' && isOptionalText(v.url) && isOptionalText(v.style)],
  [MessageType.Image]: ['image', (v) => isRecord(v) && typeof v.url === 'string' && isOptionalText(v.scale)],
  [MessageType.Audio]: ['audio', (v) => isRecord(v) && typeof v.url === 'string'],
  [MessageType.Video]: ['video', (v) => isRecord(v) && typeof v.url === 'string'],
};

/** Container types: their list field holds further content nodes. */
const LIST_FIELDS: Record<string, string> = {
  [MessageType.Sections]: 'sections',
  [MessageType.Paragraphs]: 'paragraphs',
  [MessageType.Actions]: 'actions',
};

/**
 * Checks a list field: a missing list stays missing, a value that is no list is dropped (and noted),
 * and elements that fail `parseItem` are left out (and noted) while the rest is kept in order.
 */
function parseList<T>(
  value: unknown,
  path: string,
  issues: string[],
  parseItem: (item: unknown, itemPath: string) => T | undefined,
): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    issues.push(`${path} is not a list`);
    return undefined;
  }
  const items: T[] = [];
  value.forEach((item, i) => {
    const parsed = parseItem(item, `${path}[${i}]`);
    if (parsed !== undefined) items.push(parsed);
  });
  return items;
}

function withList<T extends UnknownRecord>(node: T, field: string, list: unknown[] | undefined): T {
  const copy: UnknownRecord = { ...node };
  if (list === undefined) delete copy[field];
  else copy[field] = list;
  return copy as T;
}

/**
 * Checks one content node and its subtree. Yields a copy that the views can draw, or undefined when the
 * node itself cannot be drawn (no record, unknown type, its field missing or of the wrong type); each
 * problem found, also in dropped children, is added to `issues`. Fields the app does not read are kept.
 */
export function parseContent(value: unknown, path: string, issues: string[]): MessageContent | undefined {
  if (!isRecord(value)) {
    issues.push(`${path} is not a content node`);
    return undefined;
  }
  const { type } = value;
  if (typeof type !== 'string') {
    issues.push(`${path} has no type`);
    return undefined;
  }
  const child = (item: unknown, itemPath: string) => parseContent(item, itemPath, issues);

  // Own entries only: a type such as "__proto__" or "toString" names nothing in these tables.
  const own = <T extends object>(table: T): T[keyof T] | undefined =>
    Object.prototype.hasOwnProperty.call(table, type) ? table[type as keyof T] : undefined;
  const leaf = own(LEAF_CHECKS);
  if (leaf) {
    const [field, check] = leaf;
    if (!check(value[field])) {
      issues.push(`${path} of type "${type}" has no valid "${field}"`);
      return undefined;
    }
    return value as unknown as MessageContent;
  }

  const listField = own(LIST_FIELDS);
  if (listField) {
    return withList(value, listField, parseList(value[listField], `${path}.${listField}`, issues, child)) as unknown as MessageContent;
  }

  switch (type) {
    case MessageType.Carousel: {
      const cards = parseList<CarouselItem>(value.carousel, `${path}.carousel`, issues, (item, itemPath) => {
        if (!isRecord(item)) {
          issues.push(`${itemPath} is not a card`);
          return undefined;
        }
        return withList(item, 'sections', parseList(item.sections, `${itemPath}.sections`, issues, child)) as CarouselItem;
      });
      return withList(value, 'carousel', cards) as unknown as MessageContent;
    }
    case MessageType.QuickReplies: {
      const replies = parseList(value.quick_replies, `${path}.quick_replies`, issues, (item, itemPath) => {
        if (isQuickReply(item)) return item;
        issues.push(`${itemPath} is not a quick reply`);
        return undefined;
      });
      return withList(value, 'quick_replies', replies) as unknown as MessageContent;
    }
    case MessageType.Attachment: {
      const attachment = isAttachmentRecord(value.attachment) ? value.attachment : undefined;
      const attachments = parseList(value.attachments, `${path}.attachments`, issues, (item, itemPath) => {
        if (isAttachmentRecord(item)) return item;
        issues.push(`${itemPath} is not a document attachment`);
        return undefined;
      });
      if (!attachment && !attachments) {
        issues.push(`${path} of type "attachment" has no valid attachment`);
        return undefined;
      }
      const copy: UnknownRecord = { ...value };
      if (!attachment) delete copy.attachment;
      if (attachments) copy.attachments = attachments;
      if (copy.sections !== undefined) {
        const sections = parseList(value.sections, `${path}.sections`, issues, child);
        if (sections) copy.sections = sections;
        else delete copy.sections;
      }
      return copy as unknown as MessageContent;
    }
    default:
      issues.push(`${path} has the unknown type "${type}"`);
      return undefined;
  }
}
