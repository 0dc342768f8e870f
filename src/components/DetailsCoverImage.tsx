import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { verticalScale } from '@/theme/scale';

import { MediaImage } from './MediaImage';

const noImage = require('../../img/noImage.png');

type MediaRecord = { url?: unknown; [key: string]: unknown };

export interface DetailsCoverItem {
  image?: string | MediaRecord | null;
  content_image?: MediaRecord | string | null;
  cover_image?: MediaRecord | string | null;
  media?: MediaRecord | string | null;
  [key: string]: unknown;
}

const COVER_FIELDS = ['image', 'content_image', 'cover_image', 'media'] as const;

/** The cover's address: the first picture field that is set decides, even when its record has no address. */
function coverAddress(item: DetailsCoverItem | null | undefined): string {
  for (const field of COVER_FIELDS) {
    const value = item?.[field];
    if (typeof value === 'string' && value !== '') return value;
    if (value !== null && typeof value === 'object') {
      const { url } = value as MediaRecord;
      return typeof url === 'string' ? url : '';
    }
  }
  return '';
}

/** The cover picture at the top of a detail page, or the grey no-image box. */
export function DetailsCoverImage({ item }: { item: DetailsCoverItem | null | undefined }) {
  const address = coverAddress(item);
  // One record per address, so the picture is not worked out again on every drawing.
  const media = useMemo(() => ({ url: address }), [address]);
  if (address !== '') return <MediaImage media={media} style={styles.cover} resizeMode="cover" />;
  return (
    <View style={styles.placeholderBox}>
      <Image source={noImage} style={styles.placeholder} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', height: verticalScale(200) },
  placeholderBox: { width: '100%', height: verticalScale(270), backgroundColor: '#ededed' },
  placeholder: { width: '100%', height: verticalScale(270) },
});
