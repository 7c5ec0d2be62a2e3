// The browser's stand-in for expo-image (metro.config.js points `expo-image` here on the web): the toolkit's own
// image view, which the first bundle carries anyway, takes the props the app uses. The browser's HTTP cache keeps
// the pictures, so the cache policy has nothing to do; the fade-in transition is left out.
import type { ImageContentFit, ImageProps as PictureProps } from 'expo-image';
import { Image as ToolkitImage, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

const RESIZE: Record<ImageContentFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

function toolkitSource(source: PictureProps['source']): ImageSourcePropType | undefined {
  if (typeof source === 'number') return source;
  if (typeof source === 'string') return { uri: source };
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return { uri: source.uri };
  }
  return undefined;
}

/** A picture; with a label it is one image of that name, with an empty label it is decoration, hidden from readers. */
export function Image({ source, contentFit = 'cover', style, accessibilityLabel, testID }: PictureProps) {
  return (
    <ToolkitImage
      source={toolkitSource(source) ?? {}}
      resizeMode={RESIZE[contentFit]}
      style={style}
      role={accessibilityLabel ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel || undefined}
      aria-hidden={accessibilityLabel === '' ? true : undefined}
      testID={testID}
    />
  );
}
