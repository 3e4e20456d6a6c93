/*
 * Shows a PDF's page count as text, or "unreadable" when importing the library or opening the file
 * fails.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native-paper';

/** The web's PDF library, fetched only when a document is opened. */
export function Document({ uri }: { uri: string }) {
  const [pages, setPages] = useState<string>('…');
  useEffect(() => {
    let live = true;
    import('pdfjs-dist')
      .then((pdfjs) => pdfjs.getDocument({ url: uri }).promise)
      .then(
        (pdf) => live && setPages(`${pdf.numPages} pages`),
        () => live && setPages('unreadable'),
      );
    // Keeps a slow load for an earlier uri from overwriting the current one's text.
    return () => {
      live = false;
    };
  }, [uri]);
  return <Text>{pages}</Text>;
}
