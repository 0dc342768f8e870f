/*
 * Draws a React Native image styled by the theme's variants, which callers pick with boolean
 * props.
 */
import { Image, type ImageProps } from 'react-native';

import {
  kitDefaultTheme,
  splitVariantFlags,
  thumbnailVariantNames,
  useComponentTheme,
  variantStyles,
  type ThumbnailVariantName,
} from '@/theme/componentTheme';

export type KitThumbnailFlags = { [Name in ThumbnailVariantName]?: boolean };
export type KitThumbnailProps = ImageProps & KitThumbnailFlags;

/** The kit's small picture: square corners inside the frame unless `rounded`; `style` goes last. */
export function Thumbnail(props: KitThumbnailProps) {
  const theme = useComponentTheme() ?? kitDefaultTheme;
  // The flags are taken out here so that `rest` passes no variant names on to `Image`; `style` is
  // taken out to be appended after the variant styles.
  const [flags, { style, ...rest }] = splitVariantFlags<ThumbnailVariantName, KitThumbnailProps>(
    props,
    thumbnailVariantNames,
  );
  return <Image {...rest} style={[...variantStyles(theme.Thumbnail, thumbnailVariantNames, flags), style]} />;
}
