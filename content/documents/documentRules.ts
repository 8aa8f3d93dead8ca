import { DateTime } from 'luxon';
import { BrowserOpenEventSource, BrowserOpenEventType } from '../../core/analytics/eventTypes';
import { R } from '../../core/resources';
import { isRecord } from '../../core/utils/records';
import { formatFixed } from '../../core/utils/time';
import type { LinksHandlerProps } from '../links/linksHandlerProps';

/** Documents asked for per page, and the step of the page offset. */
export const PAGE_SIZE = 20;

export const PDF_MIME_TYPE = 'application/pdf';

/** A data source whose key ends so holds the institution's searchable documents. */
export const DOCUMENTS_SOURCE_SUFFIX = '-documents';

/** Typed text shorter than this never becomes a search term. */
export const MIN_SEARCH_LENGTH = 2;

/** One document of a page, as the content service lists it. */
export interface DocumentEntry {
  uid: string;
  /** The title shown. */
  effectiveTitle: string;
  mimeType: string;
  variables?: unknown;
  /** The address opened; absent when the server has no file for the entry. */
  pdfFileVoskUrl?: string;
  /** A date-time text; absent when the server gave none. */
  updatedOn?: string;
}

/** One page of documents as the app reads it. */
export interface DocumentsPage {
  documents: DocumentEntry[];
  /** Matching documents on the server, all pages together. */
  totalCount: number;
  hasNextPage: boolean;
}

const nodesOf = (connection: unknown): unknown[] => {
  const edges = isRecord(connection) ? connection.edges : undefined;
  return Array.isArray(edges) ? edges.map((edge) => (isRecord(edge) ? edge.node : undefined)) : [];
};

/** The keys of every module's data sources, modules and sources in server order. */
export function readDataSourceKeys(data: unknown): string[] {
  const keys: string[] = [];
  for (const module of nodesOf(isRecord(data) ? data.lumoraModules : undefined)) {
    const sources = isRecord(module) ? module.dataSources : undefined;
    if (!Array.isArray(sources)) continue;
    for (const source of sources) {
      if (isRecord(source) && typeof source.key === 'string') keys.push(source.key);
    }
  }
  return keys;
}

/** The first data source key that names a documents source, or undefined. */
export function findDocumentsSourceKey(data: unknown): string | undefined {
  return readDataSourceKeys(data).find((key) => key.endsWith(DOCUMENTS_SOURCE_SUFFIX));
}

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** One document node, or undefined for a node without a uid to key it by. */
export function readDocumentEntry(node: unknown): DocumentEntry | undefined {
  if (!isRecord(node) || typeof node.uid !== 'string' || node.uid === '') return undefined;
  const entry: DocumentEntry = {
    uid: node.uid,
    effectiveTitle: typeof node.effectiveTitle === 'string' ? node.effectiveTitle : '',
    mimeType: typeof node.mimeType === 'string' ? node.mimeType : '',
  };
  if (node.variables !== undefined) entry.variables = node.variables;
  const address = optionalText(node.pdfFileVoskUrl);
  if (address !== undefined) entry.pdfFileVoskUrl = address.trim();
  const updatedOn = optionalText(node.updatedOn);
  if (updatedOn !== undefined) entry.updatedOn = updatedOn;
  return entry;
}

/**
 * A page of `lumoraDocumentEntrys`, or undefined when the answer is not one (no list of
 * edges, or no count): such an answer counts as a failed load and changes nothing.
 */
export function readDocumentsPage(data: unknown): DocumentsPage | undefined {
  const connection = isRecord(data) ? data.lumoraDocumentEntrys : undefined;
  if (!isRecord(connection) || !Array.isArray(connection.edges)) return undefined;
  const totalCount = connection.totalCount;
  if (typeof totalCount !== 'number' || !Number.isFinite(totalCount) || totalCount < 0) return undefined;
  const documents = nodesOf(connection)
    .map(readDocumentEntry)
    .filter((entry): entry is DocumentEntry => entry !== undefined);
  const pageInfo = isRecord(connection.pageInfo) ? connection.pageInfo : undefined;
  // An unreadable flag reads as the last page, so a broken answer never makes the list ask on and on.
  return { documents, totalCount: Math.floor(totalCount), hasNextPage: pageInfo?.hasNextPage === true };
}

export function keepPdfDocuments(documents: readonly DocumentEntry[]): DocumentEntry[] {
  return documents.filter((document) => document.mimeType === PDF_MIME_TYPE);
}

/** The search term for the text in the search field: the text itself from 2 characters on, else none (""). */
export function searchTermFor(text: string): string {
  return text.length >= MIN_SEARCH_LENGTH ? text : '';
}

/** The line above the list: how many documents it shows of how many match. */
export function resultLine(totalResults: number, held: number, term: string): string {
  const s = R.strings;
  const suffix = term === '' ? '' : `${s.resultsForTerm}${term}${s.resultsForTermEnd}`;
  if (totalResults <= 0) return `${s.noResultsFound}${suffix}`;
  if (totalResults <= held) return `${s.showing}${totalResults} ${totalResults === 1 ? s.result : s.results}${suffix}`;
  return `${s.showing}${held}${s.resultsOf}${totalResults} ${s.results}${suffix}`;
}

/**
 * The local date of a date-time text, day first as in Britain, "05 Mar 24"; "" for a text
 * that is not a date-time. Month names keep to three letters, so September is "Sep".
 */
export function formatUpdatedOn(text: string | undefined): string {
  if (!text) return '';
  const time = DateTime.fromISO(text);
  return time.isValid ? formatFixed(time.toLocal(), 'dd LLL yy') : '';
}

/** "PDF . Last Updated: 05 Mar 24"; without a readable date only the kind stands. */
export function documentInfoLine(document: Pick<DocumentEntry, 'mimeType' | 'updatedOn'>): string {
  const s = R.strings;
  const kind = document.mimeType === PDF_MIME_TYPE ? s.pdf : '';
  const date = formatUpdatedOn(document.updatedOn);
  return date === '' ? kind : `${kind}${s.documentInfoSeparator}${s.lastUpdated}${date}`;
}

/** What the links handler is opened with for a document; undefined for a document without an address. */
export function documentLinksHandlerProps(document: DocumentEntry): LinksHandlerProps | undefined {
  if (!document.pdfFileVoskUrl) return undefined;
  return {
    uri: document.pdfFileVoskUrl,
    showWebView: false,
    type: BrowserOpenEventType.Link,
    source: BrowserOpenEventSource.Menu,
  };
}
