import { Asset } from 'expo-asset';
import React from 'react';
import {
  Image,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Width over height of a packaged picture (what `require` gives, a number on Android and an
 * object on the web), when the bundler recorded its size.
 */
export function pictureRatio(source: number): number | undefined {
  const { width, height } = Asset.fromModule(source);
  return width && height ? width / height : undefined;
}

/** The largest size of the given proportions that fits in width × height. */
export function fitInside(
  ratio: number | undefined,
  width: number,
  height: number,
): { width: number; height: number } {
  if (!ratio) return { width, height };
  return width / height > ratio
    ? { width: height * ratio, height }
    : { width, height: width / ratio };
}

/**
 * A picture drawn whole at its own proportions, centred in a slot of the given size: a
 * picture of another shape than the slot is neither stretched nor cut.
 */
export function FittedPicture({
  source,
  width,
  height,
  style,
  pictureStyle,
  testID,
}: {
  source: number;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const size = fitInside(pictureRatio(source), width, height);
  return (
    <View style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Image source={source} style={[size, pictureStyle]} testID={testID} />
    </View>
  );
}
