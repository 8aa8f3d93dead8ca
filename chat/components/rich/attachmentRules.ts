import { BrowserOpenEventSource, BrowserOpenEventType } from '../../../core/analytics/eventTypes';
import type { LinksHandlerProps } from '../../../content/links';
import type { DocumentAttachment, MessageReplyTo } from '../../model';
import { getReplyMessageText } from '../bubble/bubbleRules';

/** How many results one page of a result list holds. */
export const RESULTS_PER_PAGE = 3;

/** Consecutive slices of `size` entries; the last one is shorter when the length is no multiple of `size`. */
export function chunkArray<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const pages: T[][] = [];
  for (let start = 0; start < list.length; start += step) pages.push(list.slice(start, start + step));
  return pages;
}

/** The results of a node; entries that are not records are left out. */
export function readAttachments(list: unknown): DocumentAttachment[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is DocumentAttachment => typeof entry === 'object' && entry !== null);
}

/** The type box of a result: its MIME type's subtype, or "pdf" when the type names none. */
export function attachmentTypeLabel(contentType: unknown): string {
  const type = typeof contentType === 'string' ? contentType : '';
  const slash = type.indexOf('/');
  const subtype = slash < 0 ? '' : type.slice(slash + 1).split('/')[0];
  return subtype === '' ? 'pdf' : subtype;
}

/** "1 match", "3 matches"; a result without a count matched once. */
export function matchCountText(matches: unknown): string {
  const count = typeof matches === 'number' && Number.isFinite(matches) ? matches : 1;
  return `${count} ${count > 1 ? 'matches' : 'match'}`;
}

/**
 * The question a result list answers: the text of the quoted question, else "". A question
 * that was itself asked about documents is quoted as sections, its text in the first paragraph.
 */
export function getAttachmentQuestion(replyTo: MessageReplyTo | undefined): string {
  return getReplyMessageText(replyTo?.replyee_message?.message);
}

/** Ticks or unticks a result; results are told apart by identity, and new ticks go to the end. */
export function toggleAttachment(selection: readonly DocumentAttachment[], attachment: DocumentAttachment): DocumentAttachment[] {
  return selection.includes(attachment) ? selection.filter((entry) => entry !== attachment) : [...selection, attachment];
}

/** What the links handler gets for a tapped result; a result without an address opens nothing. */
export function getAttachmentLinkProps(attachment: DocumentAttachment): LinksHandlerProps | undefined {
  const uri = typeof attachment.url === 'string' ? attachment.url.trim() : '';
  if (uri === '') return undefined;
  return { uri, showWebView: false, type: BrowserOpenEventType.Link, source: BrowserOpenEventSource.Attachment };
}

/** The page a horizontal offset shows. */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), Math.max(pageCount - 1, 0));
}
