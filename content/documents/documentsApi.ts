// The documents list asks the content service directly (no state part, no worker). Each call
// yields its fallback in place of failing, and the caller decides what to show.
import { onGraphRequest } from '../../api/client';
import { LUMORA_DOCUMENT_ENTRYS, LUMORA_MODULES } from '../../api/documents';
import { PAGE_SIZE, PDF_MIME_TYPE, readDocumentsPage, type DocumentsPage } from './documentRules';

/** The visible content modules with their data sources; undefined when they cannot be fetched. */
export async function fetchDataSources(sessionToken: string): Promise<unknown> {
  try {
    return await onGraphRequest(sessionToken, LUMORA_MODULES, { visible: true, first: 25 });
  } catch {
    return undefined;
  }
}

/**
 * One page of the PDF documents of a data source whose titles match the term ("" for all);
 * undefined when the page cannot be fetched or read.
 */
export async function fetchDocuments(
  sessionToken: string,
  dataSourceKey: string,
  searchTerm: string,
  offset: number,
): Promise<DocumentsPage | undefined> {
  try {
    const data = await onGraphRequest(sessionToken, LUMORA_DOCUMENT_ENTRYS, {
      dataSourceKeyIn: [dataSourceKey],
      searchQuery: searchTerm,
      first: PAGE_SIZE,
      offset,
      mimeType_In: [PDF_MIME_TYPE],
      syncStatus: 'LATEST_AVAILABLE',
    });
    return readDocumentsPage(data);
  } catch {
    return undefined;
  }
}
