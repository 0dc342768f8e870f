import type { ImageStyle, StyleProp } from 'react-native';

import { MediaImage } from '@/components/MediaImage';

const circle = require('../../../img/ThingsToDo/circle.png');

/** The icon of a category or facility, fitted and tinted; the built-in circle when it has none. */
export function EntryIcon({
  icon,
  tintColor,
  style,
}: {
  icon: { url?: string | null } | null | undefined;
  tintColor?: string;
  style: StyleProp<ImageStyle>;
}) {
  return (
    <MediaImage
      media={icon?.url ? icon : circle}
      resizeMode="contain"
      style={[style, tintColor ? { tintColor } : null]}
      aria-hidden
    />
  );
}
