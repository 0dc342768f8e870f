/*
 * Loads one activity by id and lays it out as a scrolling page, leaving out the parts the record
 * has no data for. The id comes from the route, the record from a query, and an empty record
 * parsed by the same schema stands in until data exists, so the code below reads its fields
 * without checking for a missing activity. What can be shown (picture addresses, phone numbers,
 * the menu) is worked out before the markup. Links open through goToUrl, while phones and booking
 * are handed to their own components.
 */
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { DetailsCoverImage } from '@/components/DetailsCoverImage';
import { ImageGallery } from '@/components/ImageGallery';
import { Button, Text } from '@/components/kit';
import { ScreenLayout } from '@/components/ScreenLayout';
import { SocialLinks } from '@/components/SocialLinks';
import { goToUrl } from '@/core/helpers';
import { activitySchema, type Activity } from '@/core/records/activity';
import type { MainStackParamList } from '@/core/routes';
import { useSettings } from '@/state/AppContext';
import { detailsPageStyles } from '@/theme/styles';

import { ActivityAbout } from './ActivityAbout';
import { ActivityBooking } from './ActivityBooking';
import { ActivityPhonesSheet } from './ActivityPhonesSheet';
import { useActivityQuery } from './api';
import { phoneList } from './phones';

/** What the page shows until the activity has arrived, and after a failed load. */
const EMPTY_ACTIVITY: Activity = activitySchema.parse({});

/**
 * Both levels are optional; a page opened without parameters ends up with an undefined id rather
 * than an exception.
 */
export interface ThingsToDoDetailsProps {
  route?: { params?: MainStackParamList['ThingsToDoDetails'] };
}

/**
 * An id of 0 counts as given, which a plain truth test would reject. An empty text does not, so {
 * id: '', item: { id: 8 } } opens activity 8.
 */
function given(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/**
 * Pictures whose address is missing, null or empty are dropped, so the length of the result tells
 * whether a gallery has anything to draw. Order is kept.
 */
function addresses(pictures: readonly { url?: string | null }[]): string[] {
  return pictures.flatMap((picture) => (picture.url ? [picture.url] : []));
}

/** One activity in full: cover, about, gallery, menu, directions, phones, prices with booking, social links. */
export default function ThingsToDoDetails({ route }: ThingsToDoDetailsProps) {
  const { getScreenContent, Main_color1, Main_color2 } = useSettings();
  const params = route?.params;
  // `id` wins over the record handed as `item`, which is not shown: the page waits for the answer.
  const activityId = given(params?.id) ? params?.id : params?.item?.id;
  const query = useActivityQuery(activityId);
  // A failed load leaves data undefined, so the page then shows the empty activity and no error
  // message.
  const activity = query.data ?? EMPTY_ACTIVITY;
  // isFetching is also true when data already held is being loaded again, so the spinner replaces
  // an older copy of the activity instead of showing it and then changing it.
  const busy = query.isFetching;
  // Parsed again only when the phone text changes, so the sheet gets the same array across other
  // renders.
  const phones = useMemo(() => phoneList(activity.phone), [activity.phone]);
  const t = (key: string) => getScreenContent('things_to_do', key);

  const gallery = addresses(activity.gallery);
  const menuPictures = addresses(activity.menu_gallery);
  const menuPdf = activity.menu_pdf?.url;

  // Stays null when there is no menu to show. The two types do not stand in for each other: type 1
  // without usable pictures shows nothing even if a PDF address exists, and type 0 ignores
  // menu_gallery.
  let menu = null;
  // Strict comparison keeps an absent menu_type out of both branches; a loose or truthy test would
  // let it pass for 0.
  if (activity.menu_type === 1) {
    if (menuPictures.length > 0) menu = <Gallery title={t('menu_gallery')} pictures={menuPictures} />;
  } else if (activity.menu_type === 0 && menuPdf) {
    menu = (
      <View style={styles.pdfRow}>
        <Text bold h4>
          {t('menu_PDF')}
        </Text>
        <Button bordered rounded onPress={() => void goToUrl(menuPdf)} style={styles.pdfButton}>
          <Text regular h6 style={{ color: Main_color1 }}>
            {t('download_PDF')}
          </Text>
        </Button>
      </View>
    );
  }

  // The title is empty until the name is known. The social links stand outside the busy switch, so
  // they are rendered from the empty activity during the first load as well. Booking appears only
  // for an enable_booking of exactly 1.
  return (
    <ScreenLayout showBack title={activity.name ?? ''} textColor="#1D1D1D" notification={Main_color2}>
      <ScrollView contentContainerStyle={styles.content} testID="activity-details">
        {busy ? (
          <ActivityIndicator size="large" color={Main_color1} style={styles.spinner} />
        ) : (
          <>
            <DetailsCoverImage item={activity} />
            <ActivityAbout activity={activity} />
            {gallery.length > 0 ? <Gallery title={t('gallery')} pictures={gallery} /> : null}
            {menu}
            {activity.google_maps_url ? (
              <Button
                rounded
                onPress={() => void goToUrl(activity.google_maps_url)}
                style={[styles.directions, { backgroundColor: Main_color1 }]}
              >
                <Text regular h5 style={styles.white}>
                  {t('get_directions')}
                </Text>
              </Button>
            ) : null}
            {phones.length > 0 ? <ActivityPhonesSheet phones={phones} /> : null}
            {activity.enable_booking === 1 ? <ActivityBooking activity={activity} /> : null}
          </>
        )}
        <SocialLinks item={activity} type="activity" />
      </ScrollView>
    </ScreenLayout>
  );
}

/**
 * Serves both the photo gallery and the picture menu. Callers check for at least one picture
 * first, because the title is drawn regardless.
 */
function Gallery({ title, pictures }: { title: string; pictures: string[] }) {
  return (
    <View>
      <Text bold h4 style={detailsPageStyles.GalleryTitle}>
        {title}
      </Text>
      <ImageGallery data={pictures} contentContainerStyle={styles.gallery} />
    </View>
  );
}

/**
 * The scroll content has no side padding of its own, so the PDF row, the directions button and the
 * gallery set their own 20; the gallery has it as content padding, inside its list.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  spinner: { marginTop: 300 },
  gallery: { paddingHorizontal: 20 },
  pdfRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 20,
  },
  pdfButton: { height: 36, paddingHorizontal: 16 },
  directions: { alignSelf: 'stretch', marginHorizontal: 20, marginTop: 25 },
  white: { color: 'white' },
});
