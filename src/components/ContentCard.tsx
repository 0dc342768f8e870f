/*
 * Draws a card for a content record whose picture, title and second line can arrive under several
 * field names. Three pure helpers settle those choices from the item alone, and the component
 * passes their results to the image and text elements. While the card is loading it returns early
 * with a skeleton, so the helpers do not run then. The sold-out badge is built before that branch
 * because both outcomes place it.
 */
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { useSettings } from '@/state/AppContext';
import { horizontalScale } from '@/theme/scale';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { Text } from './kit';
import { MediaImage } from './MediaImage';
import { FadingSkeleton, SKELETON_SHADE } from './Skeleton';

const noImage = require('../../img/noImage.png');

/**
 * A picture given as a record. The address may be missing or null, and the index signature lets
 * the other fields of the record through untyped.
 */
type MediaRecord = { url?: string | null; [key: string]: unknown };

/** The fields of a record that content cards and card lists read. */
export interface ContentCardItem {
  id?: number | string;
  image?: string | MediaRecord | null;
  img?: string | MediaRecord | null;
  cover_image?: MediaRecord | string | null;
  media?: MediaRecord | string | null;
  featured_image?: MediaRecord | string | null;
  title?: string | null;
  name?: string | null;
  categoryTitle?: string | null;
  subTitle?: string | null;
  sold_out?: unknown;
  google_maps_url?: string | null;
  [key: string]: unknown;
}

/**
 * The order is the priority: cardPicture walks this list from left to right and stops at the first
 * field that is set, so moving a name changes which picture wins.
 */
const PICTURE_FIELDS = ['image', 'img', 'cover_image', 'media', 'featured_image'] as const;

/**
 * The card's picture: the first picture field that is set decides, even when its record has no address (the
 * picture area then stays blank); with none set, the no-image placeholder.
 */
export function cardPicture(item: ContentCardItem): unknown {
  // An empty string counts as unset and the walk goes on, while an object ends it whatever its url
  // holds. For example, image '' with img { url: null } and media 'a.png' gives { url: '' }: image
  // is skipped, img decides, and media is not reached.
  for (const field of PICTURE_FIELDS) {
    const value = item[field];
    if (typeof value === 'string' && value !== '') return { url: value };
    // The null test is needed because typeof null is also 'object'; without it a null field would
    // fail on reading url.
    if (value !== null && typeof value === 'object') {
      const url = (value as MediaRecord).url;
      return { url: typeof url === 'string' ? url : '' };
    }
  }
  return noImage;
}

/**
 * Narrows a loosely typed field to a string with content, so that callers can chain fallbacks with
 * ??, which by itself would accept ''.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * An empty title falls through to name just as a missing one does, and with neither the result is
 * '', so the caller can render it without a check.
 */
export function cardTitle(item: ContentCardItem): string {
  return nonEmptyText(item.title) ?? nonEmptyText(item.name) ?? '';
}

/** The second line, or null when there is none. `categoryTitle` is shown whenever the item has one. */
export function cardSecondLine(item: ContentCardItem): string | null {
  // This test decides whether there is a line, and the choice below decides which text it carries.
  // With categoryTitle null and subTitle 'Villa' the result is 'Villa'; with both filled,
  // categoryTitle wins.
  if (!nonEmptyText(item.categoryTitle) && !nonEmptyText(item.subTitle)) return null;
  const categoryTitle = item.categoryTitle;
  return categoryTitle !== undefined && categoryTitle !== null ? categoryTitle : (item.subTitle ?? '');
}

/**
 * The layout props serve different states: index and marginFirstCard are read only for the
 * skeleton, cardWidth and marginEnd only for the loaded card.
 */
export interface ContentCardProps {
  item: ContentCardItem;
  index: number;
  cardWidth?: DimensionValue;
  marginFirstCard?: number;
  marginEnd?: number;
  isLoading?: boolean;
  pushToScreen?: () => void;
}

/** One content card: picture, title and second line; a fading skeleton while loading; a sold-out badge. */
export function ContentCard({
  item,
  index,
  cardWidth,
  marginFirstCard,
  marginEnd,
  isLoading,
  pushToScreen,
}: ContentCardProps) {
  // Only the number 1 shows the badge; true or '1' does not, because the comparison is strict and
  // the field is typed unknown.
  const soldOut = item.sold_out === 1 ? <SoldOutBadge /> : null;

  if (isLoading) {
    return (
      <View
        testID="content-card-skeleton"
        style={[styles.skeletonBox, { marginStart: index === 0 ? marginFirstCard : 10 }]}
      >
        <SkeletonPlaceholder />
        {soldOut}
      </View>
    );
  }

  // The null test in the markup leaves the second text element out altogether, so a card without
  // that line takes no extra height for it.
  const secondLine = cardSecondLine(item);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={pushToScreen}
      style={{ width: cardWidth, marginEnd: marginEnd }}
    >
      <View style={styles.card}>
        <View style={styles.pictureArea}>
          <MediaImage media={cardPicture(item)} style={styles.picture} resizeMode="cover" />
        </View>
        <View style={styles.texts}>
          <Text bold h5 m10 numberOfLines={1} ellipsizeMode="tail" style={styles.leftAligned}>
            {cardTitle(item)}
          </Text>
          {secondLine !== null ? (
            <Text regular h5 gray style={styles.leftAligned}>
              {secondLine}
            </Text>
          ) : null}
        </View>
      </View>
      {soldOut}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room in the layout and is placed against the
 * view that contains it. Both callers render it last, which draws it over the picture.
 */
function SoldOutBadge() {
  const { getScreenContent } = useSettings();
  return (
    <View style={styles.soldOutBadge}>
      <Text style={styles.soldOutText}>{getScreenContent('real_estate', 'sold_out_text')}</Text>
    </View>
  );
}

/**
 * Computed once when the module loads. The bars below are fractions of it: were the scaled width
 * 340, they would be 272 and 102 wide.
 */
const SKELETON_WIDTH = horizontalScale(340);
function SkeletonPlaceholder() {
  return (
    <FadingSkeleton style={styles.skeleton}>
      <View style={styles.skeletonPicture} />
      <View style={[styles.skeletonLine, { width: SKELETON_WIDTH * 0.8 }]} />
      <View style={[styles.skeletonLine, { width: SKELETON_WIDTH * 0.3 }]} />
    </FadingSkeleton>
  );
}

/**
 * The fixed heights keep the layout steady before a picture has loaded, and overflow 'hidden' is
 * what cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    minHeight: 160,
    overflow: 'hidden',
  },
  pictureArea: {
    height: 190,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  texts: { paddingHorizontal: 10 },
  leftAligned: { textAlign: 'left' },
  skeletonBox: {
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    minHeight: 160,
    overflow: 'hidden',
  },
  skeleton: { width: SKELETON_WIDTH },
  skeletonPicture: {
    height: 160,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: SKELETON_SHADE,
  },
  skeletonLine: {
    height: 12,
    borderRadius: 6,
    marginTop: 10,
    marginStart: 10,
    backgroundColor: SKELETON_SHADE,
  },
  soldOutBadge: {
    position: 'absolute',
    top: 10,
    right: 20,
    backgroundColor: '#ea4444',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  soldOutText: { color: 'white', fontSize: 15, fontFamily: ThemeDefaults.fontSemiBold },
});
