import { useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  type ImageBackgroundProps,
  type ImageSourcePropType,
  type ImageStyle,
  Image as PlatformImage,
  type StyleProp,
  StyleSheet,
} from 'react-native';

import { utils } from '@zelvo/core';

import noImage from './images/noimage.png';

/**
 * The static image server (setting EXPO_PUBLIC_STATIC_IMAGES_URL); pictures lie under "/images/".
 * Without the setting: the emulator's, on the page's origin in a browser build for the emulator.
 */
export function staticImagesUrl(): string {
  const fallback = `${utils.emulatorOrigin() ?? 'http://127.0.0.1:8080'}/static`;
  return (process.env.EXPO_PUBLIC_STATIC_IMAGES_URL || fallback).replace(/\/+$/, '');
}

/** Address of a picture of the static image server; each part of the name is escaped. */
export function imageAddress(name: string): string {
  return `${staticImagesUrl()}/images/${name.split('/').map(encodeURIComponent).join('/')}`;
}

export interface ImageProps extends Omit<ImageBackgroundProps, 'source' | 'style' | 'children'> {
  source?: ImageSourcePropType | null;
  /** Used only without `source`: a picture of the static image server by name. */
  image_name?: string | null;
  placeholderSource?: ImageSourcePropType;
  placeholderStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ImageStyle>;
}

/**
 * A picture with a small activity indicator while it loads and a placeholder picture when it
 * fails. Both flags stay for the control's lifetime.
 */
export default function Image({
  source,
  image_name,
  placeholderSource = noImage,
  placeholderStyle,
  style,
  onLoadEnd,
  onError,
  ...rest
}: ImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const picture = source ?? (image_name ? { uri: imageAddress(image_name) } : undefined);
  // Nothing to load is drawn as a failed load, not as a load that never ends.
  const showPlaceholder = failed || !picture;
  const showLoading = !loaded && !!picture;

  return (
    <ImageBackground
      {...rest}
      source={picture ?? {}}
      style={[styles.frame, style]}
      onLoadEnd={() => {
        setLoaded(true);
        onLoadEnd?.();
      }}
      onError={(event) => {
        setFailed(true);
        setLoaded(true);
        onError?.(event);
      }}
    >
      {showPlaceholder ? (
        <PlatformImage
          source={placeholderSource}
          style={placeholderStyle ?? style}
          testID="image_placeholder"
        />
      ) : null}
      {showLoading ? <ActivityIndicator size="small" testID="image_loading" /> : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
