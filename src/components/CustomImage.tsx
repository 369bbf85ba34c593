import { useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fallbackImg } from '@/assets/images';

/**
 * Hook for rewriting picture addresses (e.g. a storage bucket move); today it changes nothing.
 */
export function changeBucketName(address: string): string {
  return address;
}

export type CustomImageProps = {
  imageUrl: string | null | undefined;
  /** false draws a plain picture; anything else, also nothing, a background with children. */
  isImageBackground?: boolean;
  style?: StyleProp<ImageStyle & ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
  testID?: string;
};

const fill: ImageStyle = { width: '100%', height: '100%' };
const fillWidth: ImageStyle = { width: '100%' };

/** A remote picture that falls back to the app's own picture once it fails to load. */
export function CustomImage({
  imageUrl,
  isImageBackground,
  style,
  imageStyle,
  children,
  testID = 'custom-image',
}: CustomImageProps) {
  // A missing address can never load, so it counts as failed from the start.
  const [failed, setFailed] = useState(!imageUrl);
  const source = failed || !imageUrl ? fallbackImg : { uri: changeBucketName(imageUrl) };
  const onError = () => setFailed(true);

  if (isImageBackground === false) {
    // The fallback keeps the caller's box: a parent without a height of its own would give a
    // 100%-high picture no height at all, and the content below it would be clipped. Where the
    // caller gives no width it spans the parent as a server's picture does: its file's own
    // width would win otherwise.
    return (
      <Image
        source={source}
        style={
          failed ? [fillWidth, style as StyleProp<ImageStyle>] : (style as StyleProp<ImageStyle>)
        }
        onError={onError}
        testID={testID}
      />
    );
  }
  return (
    <ImageBackground
      source={source}
      style={style as StyleProp<ViewStyle>}
      // The app's own picture knows its size, which would otherwise win over the box it fills.
      imageStyle={[fill, imageStyle]}
      onError={onError}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}
