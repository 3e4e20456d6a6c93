import React from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

/** Android's PDF view, as the app uses it there. */
export function Document({ uri }: { uri: string }) {
  return <Pdf source={{ uri }} style={styles.pdf} />;
}

const styles = StyleSheet.create({ pdf: { flex: 1 } });
