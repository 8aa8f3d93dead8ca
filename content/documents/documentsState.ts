import { PAGE_SIZE, keepPdfDocuments, type DocumentEntry, type DocumentsPage } from './documentRules';

/** What one documents unit holds: the list so far and where its loading stands. */
export interface DocumentsDataState {
  /** The search term the list belongs to ("" for all documents). */
  term: string;
  dataSourceKey?: string;
  /** Whether the data source is being looked up. */
  lookingUpSource: boolean;
  pdfDocuments: DocumentEntry[];
  /** The last page's count of matching documents. */
  totalResults: number;
  /** Always a multiple of PAGE_SIZE. */
  offset: number;
  isInitialLoading: boolean;
  isLoadingMore: boolean;
  hasNextPage: boolean;
  /**
   * Set when the page at `offset` could not be loaded: above 0 the next end reached asks for it
   * again; for the first page only a new search does.
   */
  pageFailed: boolean;
  /** Counts the asks for the page at `offset`, so asking again for the same page starts a new run. */
  attempt: number;
}

export type DocumentsDataAction =
  | { type: 'newSearch'; term: string }
  | { type: 'sourceLookupStarted' }
  | { type: 'sourceFound'; key: string }
  | { type: 'sourceMissing' }
  | { type: 'sourceLookupFailed' }
  | { type: 'pageStarted'; offset: number }
  | { type: 'pageFinished'; offset: number; page: DocumentsPage | undefined }
  | { type: 'endReached' };

export function initialDocumentsData(term: string): DocumentsDataState {
  return {
    term,
    lookingUpSource: false,
    pdfDocuments: [],
    totalResults: 0,
    offset: 0,
    isInitialLoading: false,
    isLoadingMore: false,
    hasNextPage: true,
    pageFailed: false,
    attempt: 0,
  };
}

export function documentsDataReducer(state: DocumentsDataState, action: DocumentsDataAction): DocumentsDataState {
  switch (action.type) {
    case 'newSearch':
      // The term and the offset change together, so no page of the old term is asked at the new offset or the reverse.
      return {
        ...state,
        term: action.term,
        offset: 0,
        totalResults: 0,
        pdfDocuments: [],
        // Without a source, and none on its way, no page will come to end the busy state.
        isInitialLoading: state.lookingUpSource || state.dataSourceKey !== undefined,
        isLoadingMore: false,
        hasNextPage: true,
        pageFailed: false,
      };
    case 'sourceLookupStarted':
      return { ...state, lookingUpSource: true, isInitialLoading: true };
    case 'sourceFound':
      return { ...state, lookingUpSource: false, dataSourceKey: action.key };
    case 'sourceMissing':
      return { ...state, lookingUpSource: false, dataSourceKey: undefined, isInitialLoading: false };
    case 'sourceLookupFailed':
      return { ...state, lookingUpSource: false, isInitialLoading: false };
    case 'pageStarted':
      return action.offset === 0 ? { ...state, isInitialLoading: true } : { ...state, isLoadingMore: true };
    case 'pageFinished': {
      const { page, offset } = action;
      const loaded = page
        ? {
            pdfDocuments:
              offset === 0 ? keepPdfDocuments(page.documents) : [...state.pdfDocuments, ...keepPdfDocuments(page.documents)],
            hasNextPage: page.hasNextPage,
            totalResults: page.totalCount,
          }
        : {};
      return offset === 0
        ? { ...state, ...loaded, isInitialLoading: false, pageFailed: page === undefined }
        : { ...state, ...loaded, isLoadingMore: false, pageFailed: page === undefined };
    }
    case 'endReached':
      // While any page is on its way (the first one included) the end asks for nothing: a further page
      // moved on now would drop the reply of the page before it. The flag goes up at once, so a second
      // end reached during the search wait does not skip a page either.
      if (state.isLoadingMore || state.isInitialLoading || !state.hasNextPage || !state.dataSourceKey) return state;
      // After a failed first page the list reports its end by itself, being empty; moving on would
      // pass over the first page and count results that are never shown. A new term asks again.
      if (state.offset === 0 && state.pageFailed) return state;
      // A page that could not be loaded is asked for again rather than passed over, so the list has no gap.
      if (state.pageFailed) return { ...state, attempt: state.attempt + 1, pageFailed: false, isLoadingMore: true };
      return { ...state, offset: state.offset + PAGE_SIZE, isLoadingMore: true };
    default:
      return state;
  }
}
