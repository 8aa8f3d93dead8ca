/** Message nodes shaped as the backend sends them, for the mapping tests. */
export const text = (value: string) => ({ type: 'text', text: value });
export const title = (value: string) => ({ type: 'title', title: value });
export const subtitle = (value: string) => ({ type: 'subtitle', subtitle: value });
/**
 * An omitted style stays as a key holding undefined, which parseContent accepts as absent.
 */
export const button = (label: string, url: string, style?: string) => ({ type: 'button', button: { text: label, url, style } });
export const image = (url: string) => ({ type: 'image', image: { url, scale: 'center-crop' } });
export const audio = (url: string) => ({ type: 'audio', audio: { url, preview_image: { url: '' } } });
export const video = (url: string) => ({ type: 'video', video: { url, preview_image: { url: '' } } });
export const paragraphs = (...nodes: object[]) => ({ type: 'paragraphs', paragraphs: nodes });
export const actions = (...nodes: object[]) => ({ type: 'actions', actions: nodes });
export const sections = (...nodes: object[]) => ({ type: 'sections', sections: nodes });
export const quickReplies = (...labels: string[]) => ({
  type: 'quick_replies',
  quick_replies: labels.map((label) => ({ quick_reply: { text: label } })),
});
/**
 * Calls with the same documentUid share a document_uid even when filename, and so url, differ;
 * groupAttachments merges on that uid, so two such documents become one entry with matches 2.
 */
export const document = (documentUid: string, filename = `${documentUid}.pdf`) => ({
  url: `https://docs.example.org/${filename}`,
  filename,
  content_type: 'application/pdf',
  lumora: { document_uid: documentUid },
});
export const attachment = (documentUid: string) => ({ type: 'attachment', attachment: document(documentUid) });
/**
 * Each argument is the section list of one card, so carousel([a, b], [c]) builds two cards.
 */
export const carousel = (...cards: object[][]) => ({ type: 'carousel', carousel: cards.map((s) => ({ sections: s })) });

/**
 * Shared by all calls in this module instance, so a uid depends on how many nodes were made before
 * it; the tenth ends in "a".
 */
let counter = 0;
/** A node with a fresh 32-hex-digit uid. */
export function node(message: unknown, extra: Record<string, unknown> = {}) {
  counter += 1;
  return {
    uid: counter.toString(16).padStart(32, '0'),
    direction: 'outgoing',
    messageContent: { type: 'message', message },
    metadata: { hospital: { delivery_by: 'bot' } },
    createdOn: '2024-05-01T09:05:03.042000+00:00',
    ...extra,
  };
}

/**
 * The metadata given here replaces node's default as a whole, because extra is spread last.
 * Without a uid, hospital stays empty and queryDeliveryUid yields undefined.
 */
export const readReceipt = (uid?: string) =>
  node({ type: 'application_payload', application_payload: { read: true } }, {
    metadata: { hospital: uid ? { query_delivery_uid: uid } : {} },
  });
