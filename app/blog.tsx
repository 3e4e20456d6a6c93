import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootLocale } from '../toolkit/toolkit_localizations';
import { blogFrame, blogTitle, useBlogState } from './models/blog_contract';
import { blogBase, BlogWebView } from './platform/blog_view';
import { ScreenFrame } from './frame/frame';

/** The blog page: the company blog in a web view, in the section of the app's language. */
export function Article() {
  return <Article1 />;
}

function Article1() {
  // The host root's language: the page's own root sets none.
  const { locale } = useRootLocale();
  const { initialAddress, onCreated, onPageFinished } = useBlogState(
    locale.languageCode,
    blogBase(),
  );
  return (
    <ScreenFrame title={blogTitle} {...blogFrame} testID="blog-page">
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        <BlogWebView
          initialAddress={initialAddress}
          onCreated={onCreated}
          onPageFinished={onPageFinished}
        />
      </SafeAreaView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
