import { useState } from 'react';
import {
  Animated,
  Image,
  type ColorValue,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { isWebUrl } from '@/platform/urlOpener';

import { Thumbnail } from './kit';

const noPicture: ImageSourcePropType = require('../../img/no-pictures.png');

export type MediaImageProps = Omit<ImageProps, 'source' | 'style' | 'resizeMode' | 'tintColor'> & {
  /** A server media record (`url`), an address record (`uri`), an image asset of the app, or nothing. */
  media?: unknown;
  style?: StyleProp<ImageStyle>;
  icon?: boolean;
  tintColor?: ColorValue;
  animated?: boolean;
  resizeMode?: ImageProps['resizeMode'];
  opacity?: number;
};

/** What is drawn: a source, or nothing at all. */
type Resolved = ImageSourcePropType | undefined;

// Addresses come from the server, so only web pictures are drawn from `url`. Address records are built by the
// app itself (a downloaded logo, a photo just taken, a bundled image, which the web build serves from the app's
// own origin) and may also point at a local file or a path of the app.
function isLocalFile(address: string): boolean {
  return /^file:\/\/./i.test(address.trim()) || /^\/[^/]/.test(address.trim());
}

function fromAddress(address: string, allowLocal: boolean): Resolved {
  return isWebUrl(address) || (allowLocal && isLocalFile(address)) ? { uri: address } : undefined;
}

/** The source for a given `media`; `last` is what was drawn before, kept when `media` is absent. */
export function resolveMediaSource(media: unknown, last: Resolved): Resolved {
  if (media === null || media === undefined) return last;
  if (typeof media === 'number') return media;
  if (typeof media === 'string') return fromAddress(media, false);
  if (typeof media !== 'object') return undefined;

  const record = media as { url?: unknown; uri?: unknown };
  if (typeof record.url === 'string' && record.url !== '') return fromAddress(record.url, false);
  if (record.uri === '') return noPicture;
  if (typeof record.uri === 'string') return fromAddress(record.uri, true) ? (media as Resolved) : undefined;
  // A media record without an address draws nothing; anything else is an asset of the app.
  if ('url' in record || 'uri' in record) return undefined;
  return media as Resolved;
}

/**
 * Draws a picture from a server media record, an app asset or the no-picture placeholder, in icon, animated or
 * plain mode. The source is worked out again only when `media` changes; an absent `media` keeps the last one.
 */
export function MediaImage({
  media,
  style,
  icon,
  tintColor,
  animated,
  resizeMode,
  opacity,
  ...rest
}: MediaImageProps) {
  const [resolved, setResolved] = useState(() => ({ media, source: resolveMediaSource(media, undefined) }));
  let source = resolved.source;
  if (resolved.media !== media) {
    source = resolveMediaSource(media, resolved.source);
    setResolved({ media, source });
  }

  if (icon) return <Thumbnail source={source} style={[style, { tintColor }]} />;
  if (animated) return <Animated.Image style={style} source={source} />;
  return (
    <Image
      {...rest}
      style={[style, opacity !== undefined && { opacity }]}
      source={source}
      resizeMode={resizeMode}
    />
  );
}
