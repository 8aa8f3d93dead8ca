export {
  PAGE_SIZE,
  PDF_MIME_TYPE,
  documentInfoLine,
  documentLinksHandlerProps,
  findDocumentsSourceKey,
  formatUpdatedOn,
  resultLine,
  searchTermFor,
  type DocumentEntry,
  type DocumentsPage,
} from './documentRules';
export { fetchDataSources, fetchDocuments } from './documentsApi';
export { SEARCH_DEBOUNCE_MS, useDocumentsData, type DocumentsData } from './useDocumentsData';
