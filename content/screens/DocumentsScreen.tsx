/*
 * Shows a search box, a line summing up the results and a list that grows as it is scrolled. The
 * search term is the only local state; the documents hook takes it with the session token and
 * returns the rows, the total, the two loading flags and the handler for reaching the end. Tapping
 * a row turns the document into parameters for the in-app browser, or shows a toast when it has no
 * usable address.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import { logEvent } from '../../core/analytics';
import { NEW_EVENT_TYPES } from '../../core/analytics/eventTypes';
import { showToast } from '../../core/platform/toast';
import { fontFace, R } from '../../core/resources';
import { SupportEmailText } from '../../signin/profileTexts';
import { useAppSelector } from '../../store/hooks';
import { selectSessionToken } from '../../store/selectors';
import { SecondaryHeader } from '../components/SecondaryHeader';
import { DocumentItem } from '../components/documents/DocumentItem';
import { DocumentItemLoader } from '../components/documents/DocumentItemLoader';
import { SearchBar } from '../components/lists';
import {
  PAGE_SIZE,
  documentLinksHandlerProps,
  resultLine,
  searchTermFor,
  useDocumentsData,
  type DocumentEntry,
} from '../documents';

/** The institution's searchable PDF documents, searched by title and loaded a page at a time. */
export function DocumentsScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const sessionToken = useAppSelector(selectSessionToken);
  // Holds the term as searchTermFor returns it, not the raw typing. The box displays this same
  // value, so what the user sees is exactly what is searched for.
  const [searchTerm, setSearchTerm] = useState('');
  // Paging lives in the hook. The screen passes its end-reached handler straight to the list and
  // keeps no page number.
  const { pdfDocuments, totalResults, isInitialLoading, isLoadingMore, handleEndReached } = useDocumentsData(
    sessionToken,
    searchTerm,
  );

  const openDocument = useCallback(
    (document: DocumentEntry) => {
      // The conversion can yield nothing, and it is checked before navigating so that the browser
      // is not opened without an address.
      const props = documentLinksHandlerProps(document);
      if (!props) {
        // Returning here also skips the click event, so only documents that were really opened are
        // logged, each with the address handed to the browser.
        showToast(R.strings.documentWithoutAddress);
        return;
      }
      navigation.navigate(MainRoutes.LinksHandler, { props: { ...props } });
      logEvent(NEW_EVENT_TYPES.DOCUMENTS_LISTING_ITEM_CLICK, {
        documentName: document.effectiveTitle,
        documentUrl: props.uri,
      });
    },
    [navigation],
  );

  // The last row is found by position, so it moves as pages arrive: with 20 rows the index is 19,
  // and after 20 more it is 39. That change gives renderItem a new identity, which makes the list
  // redraw the former last row as an ordinary one. An empty list gives -1, which matches no row.
  const lastIndex = pdfDocuments.length - 1;
  const renderItem = useCallback<ListRenderItem<DocumentEntry>>(
    ({ item, index }) => (
      <View testID="documentList">
        <DocumentItem document={item} isLast={index === lastIndex} onPress={openDocument} />
      </View>
    ),
    [lastIndex, openDocument],
  );

  // While the first page loads, the empty view is held back and the footer shows placeholder rows
  // instead, so nobody is told there are no documents before the answer is in. Further pages show
  // a small spinner in the same footer. The threshold of 0.5 asks for more when the end is within
  // half a visible list length, and handled taps let a row react while the keyboard is open.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="documents-screen">
      <SecondaryHeader title={R.strings.documents} />
      <SearchBar
        placeholder={R.strings.searchTitle}
        value={searchTerm}
        onChangeText={(text) => setSearchTerm(searchTermFor(text))}
        onClearSearchPress={() => setSearchTerm('')}
        onFocus={() => logEvent(NEW_EVENT_TYPES.DOCUMENTS_LISTING_SEARCH_CLICK)}
      />
      <Text style={styles.resultLine} testID="documents-result-line">
        {resultLine(totalResults, pdfDocuments.length, searchTerm)}
      </Text>
      <FlatList
        data={pdfDocuments}
        keyExtractor={(item) => item.uid}
        renderItem={renderItem}
        onEndReached={handleEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={PAGE_SIZE}
        keyboardShouldPersistTaps="handled"
        testID="documents-list"
        ListEmptyComponent={isInitialLoading ? null : <NoDocuments searchTerm={searchTerm} />}
        ListFooterComponent={
          <>
            {isLoadingMore ? (
              <ActivityIndicator size="small" color={R.colors.loaderDarkColor} style={styles.more} testID="documents-loading-more" />
            ) : null}
            {isInitialLoading ? <DocumentItemLoader /> : null}
          </>
        }
      />
    </SafeAreaView>
  );
}

/**
 * Tells two empty cases apart: with a term the user is asked to check it, and without one the
 * institution has nothing listed, so the text suggests coming back and offers the support address.
 */
function NoDocuments({ searchTerm }: { searchTerm: string }) {
  return (
    <View style={styles.empty} testID="documents-empty">
      <Image source={R.images.cryingEmoji} resizeMode="contain" style={styles.emptyImage} />
      <Text style={styles.emptyTitle}>{R.strings.noDocumentsFound}</Text>
      {searchTerm !== '' ? (
        <Text style={styles.emptyText}>{R.strings.doubleCheckSearchTerm}</Text>
      ) : (
        <Text style={styles.emptyText}>
          {R.strings.checkBackAgain} <SupportEmailText />
        </Text>
      )}
    </View>
  );
}

/**
 * The result line and the empty texts spread a font face into the style, so weight is chosen
 * through the face and not set by a separate fontWeight here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: R.colors.lightBlueBg },
  resultLine: {
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    fontSize: 14,
    lineHeight: 18,
    ...fontFace(R.SF_PRO_TEXT.MEDIUM),
    color: R.colors.darkestShade,
  },
  more: { paddingVertical: 20 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40, backgroundColor: R.colors.white },
  emptyImage: { width: 64, height: 64 },
  emptyTitle: { marginTop: 4, fontSize: 16, lineHeight: 22, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD), color: R.colors.black },
  emptyText: {
    marginTop: 4,
    fontSize: 12,
    lineHeight: 16.5,
    textAlign: 'center',
    ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD),
    color: R.colors.darkestShade,
  },
});
