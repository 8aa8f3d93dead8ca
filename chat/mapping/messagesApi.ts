import { onGraphRequest } from '../../api/client';
import { GET_MESSAGES } from '../../api/documents';
import type { MessagePageInfo } from '../model';
import { isRecord } from '../../core/utils/records';

/** One page of the message history: its paging record and its edges, whose nodes are checked when mapped. */
export interface MessagesPage {
  pageInfo: MessagePageInfo;
  edges: unknown[];
}

const NO_PAGE_INFO: MessagePageInfo = { hasNextPage: false, hasPreviousPage: false, startCursor: '', endCursor: '' };

/**
 * The backend's default page of the active conversation for a session token. Fails as the API client
 * fails (a text for a GraphQL error); an answer without `hospitalMessages` fails with an Error, which
 * says nothing about the session.
 */
export async function getMessages(sessionToken: string): Promise<MessagesPage> {
  const data = await onGraphRequest<{ hospitalMessages?: unknown }>(sessionToken, GET_MESSAGES);
  const page = data?.hospitalMessages;
  if (!isRecord(page)) throw new Error('The message history answer holds no hospitalMessages');
  return {
    pageInfo: isRecord(page.pageInfo) ? (page.pageInfo as unknown as MessagePageInfo) : NO_PAGE_INFO,
    edges: Array.isArray(page.edges) ? page.edges : [],
  };
}
