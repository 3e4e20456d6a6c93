import React from 'react';
import { View } from 'react-native';

/** Marks a picture that flies between pages showing the same tag. */
export function Hero({ tag, children }: { tag: string; children: React.ReactNode }) {
  return (
    <View collapsable={false} testID={`hero-${tag}`}>
      {children}
    </View>
  );
}
