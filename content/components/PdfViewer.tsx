import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlatformWebView } from '../../core/platform/webView';
import { R } from '../../core/resources';
import { ActivityIndicatorView } from '../../core/widgets';
import { ExternalPageNotice } from './ExternalPageNotice';

export interface PdfViewerProps {
  /** The document viewer page's address (which carries the document and the session). */
  pageUri: string;
  onLoadEnd: () => void;
}

/**
 * The document viewer page in a plain web view: no cache, no navigation rules, no
 * cookies, no script and no extra headers. The busy overlay covers it while it loads.
 */
export function PdfViewer({ pageUri, onLoadEnd }: PdfViewerProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={R.appStyles.fullFlex} testID="pdf-viewer">
      <PlatformWebView
        // A new document is a new page, never a step in the old page's history.
        key={pageUri}
        testID="pdf-viewer-page"
        style={styles.page}
        source={{ uri: pageUri }}
        cacheEnabled={false}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd();
        }}
        externalFallback={(openAgain) => <ExternalPageNotice onOpen={openAgain} />}
      />
      {loading ? <ActivityIndicatorView testID="pdf-viewer-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
