import { Asset } from 'expo-asset';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Pdf from 'react-native-pdf';

import { UnreadableDocument } from './pdf_unreadable';
import { type PdfViewComponent, viewerTestIds } from './pdf_viewer_contract';

type Loading =
  | { kind: 'copying' }
  | { kind: 'opening'; uri: string }
  | { kind: 'shown'; uri: string }
  | { kind: 'unreadable' };

/**
 * The brochure in react-native-pdf, with its own defaults: pages one after another in a
 * continuous vertical scroll from the first page, pinch and double-tap zoom.
 */
export const PdfView = (({ document }) => {
  const [state, setState] = useState<Loading>({ kind: 'copying' });

  useEffect(() => {
    let live = true;
    // A release build packs the brochure as an Android resource, which the viewer cannot open
    // by name; expo-asset copies it to a file first (in development it fetches it from Metro).
    Asset.fromModule(document)
      .downloadAsync()
      .then((asset) => {
        if (!live) return;
        setState(
          asset.localUri ? { kind: 'opening', uri: asset.localUri } : { kind: 'unreadable' },
        );
      })
      .catch(() => {
        if (live) setState({ kind: 'unreadable' });
      });
    return () => {
      live = false;
    };
  }, [document]);

  if (state.kind === 'unreadable') {
    return <UnreadableDocument />;
  }

  const spinner = (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID={viewerTestIds.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
  return (
    <View style={styles.fill}>
      {state.kind !== 'copying' ? (
        <Pdf
          source={{ uri: state.uri }}
          style={styles.fill}
          // The source is a local file; never accept a bad certificate whatever the source.
          trustAllCerts={false}
          onLoadComplete={() =>
            setState((s) => (s.kind === 'opening' ? { kind: 'shown', uri: s.uri } : s))
          }
          onError={() => setState({ kind: 'unreadable' })}
        />
      ) : null}
      {state.kind !== 'shown' ? spinner : null}
    </View>
  );
}) satisfies PdfViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
