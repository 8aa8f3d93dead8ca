export { getBubbleType } from './bubbleType';
export { parseContent } from './contentGuard';
export { createFavoriteKey } from './favoriteKey';
export { mapMessage, groupAttachments } from './mapMessage';
export { mapMessageNodes, mapGraphMessages, parseGraphMessages, edgeNodes, type MappingIssue, type MappingResult } from './mapMessages';
export { findTruncatedMessage, hasLogoutMessage, hasReadStateMessage, queryDeliveryUid } from './eventRules';
export { getMessages, type MessagesPage } from './messagesApi';
