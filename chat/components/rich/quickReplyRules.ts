import type { QuickReply } from '../../model';

/** How many replies one page of chips shows. */
export const QUICK_REPLIES_PAGE_SIZE = 4;

const UID_MARK = 'uid=';

/** Whether a reply's link points at the query-answering service. */
export function getIsQuentaQuickReply(url: string | null | undefined): boolean {
  if (typeof url !== 'string' || url === '') return false;
  const lower = url.toLowerCase();
  return lower.includes('omrik') && lower.includes('hospital/quentaquery');
}

/**
 * The query uid a reply's link carries: the part after its first "uid=" and before a
 * second one (further parameters stay part of it), percent-decoded. Undefined without
 * a "uid=" and for a part that is not well-formed percent-encoding.
 */
export function getQuentaQuickReplyUid(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  const start = url.indexOf(UID_MARK);
  if (start < 0) return undefined;
  const rest = url.slice(start + UID_MARK.length);
  const end = rest.indexOf(UID_MARK);
  try {
    return decodeURIComponent(end < 0 ? rest : rest.slice(0, end));
  } catch {
    return undefined;
  }
}

/** What a tap on a reply sends: its text, with the query uid for a query reply; nothing for a query reply without one. */
export function getQuickReplySend(reply: QuickReply): { text: string; quentaUid?: string } | undefined {
  const text = reply.quick_reply.text;
  const url = reply.quick_reply.url;
  if (!getIsQuentaQuickReply(url)) return { text };
  const uid = getQuentaQuickReplyUid(url);
  return uid ? { text, quentaUid: uid } : undefined;
}

/** The replies with a text to show, in list order; entries the server malformed are left out. */
export function readQuickReplies(data: unknown): QuickReply[] {
  if (!Array.isArray(data)) return [];
  return data.filter((entry): entry is QuickReply => {
    const reply = typeof entry === 'object' && entry !== null ? (entry as { quick_reply?: unknown }).quick_reply : undefined;
    return typeof reply === 'object' && reply !== null && typeof (reply as { text?: unknown }).text === 'string';
  });
}

/** The replies shown after `pageCount` pages. */
export function getShownReplies(data: readonly QuickReply[], pageCount: number): QuickReply[] {
  return data.slice(0, QUICK_REPLIES_PAGE_SIZE * pageCount);
}
