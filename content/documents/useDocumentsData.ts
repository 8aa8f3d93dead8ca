import { useCallback, useEffect, useReducer, useRef } from 'react';
import { devLog } from '../../core/utils/devLog';
import { findDocumentsSourceKey, type DocumentEntry } from './documentRules';
import { fetchDataSources, fetchDocuments } from './documentsApi';
import { documentsDataReducer, initialDocumentsData } from './documentsState';

/** A search term waits this long after its last change before it is asked for. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface DocumentsData {
  pdfDocuments: DocumentEntry[];
  totalResults: number;
  isInitialLoading: boolean;
  isLoadingMore: boolean;
  hasNextPage: boolean;
  /** Asks for the next page, unless a page is on its way or there is none. */
  handleEndReached: () => void;
}

/**
 * The institution's PDF documents matching a search term ("" for all), loaded a page at a
 * time. Each screen holds its own unit, which lives and asks as long as the screen does.
 */
export function useDocumentsData(sessionToken: string | undefined, searchTerm: string): DocumentsData {
  const [state, dispatch] = useReducer(documentsDataReducer, searchTerm, initialDocumentsData);
  // A new term resets the list before anything is drawn or asked with the old offset.
  if (state.term !== searchTerm) dispatch({ type: 'newSearch', term: searchTerm });

  const token = sessionToken ?? '';
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The documents' data source, again for every session. The request is not cancelled, but only
  // the latest lookup's answer counts: a late one of an earlier session must not pick the source.
  const lookup = useRef(0);
  useEffect(() => {
    const run = ++lookup.current;
    dispatch({ type: 'sourceLookupStarted' });
    void fetchDataSources(token).then((data) => {
      if (!mounted.current || run !== lookup.current) return;
      if (data === undefined) return dispatch({ type: 'sourceLookupFailed' });
      const key = findDocumentsSourceKey(data);
      if (key !== undefined) return dispatch({ type: 'sourceFound', key });
      devLog('No document data source found');
      dispatch({ type: 'sourceMissing' });
    });
  }, [token]);

  // One page run at a time: a change drops the pending wait, and a reply to a superseded run is ignored.
  const { term, offset, attempt, dataSourceKey } = state;
  useEffect(() => {
    let cancelled = false;
    const run = async () => {
      if (!dataSourceKey) return;
      dispatch({ type: 'pageStarted', offset });
      const page = await fetchDocuments(token, dataSourceKey, term, offset);
      if (!cancelled) dispatch({ type: 'pageFinished', offset, page });
    };
    const timer = term === '' ? undefined : setTimeout(() => void run(), SEARCH_DEBOUNCE_MS);
    if (timer === undefined) void run();
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [term, offset, attempt, dataSourceKey, token]);

  const handleEndReached = useCallback(() => dispatch({ type: 'endReached' }), []);

  return {
    pdfDocuments: state.pdfDocuments,
    totalResults: state.totalResults,
    isInitialLoading: state.isInitialLoading,
    isLoadingMore: state.isLoadingMore,
    hasNextPage: state.hasNextPage,
    handleEndReached,
  };
}
